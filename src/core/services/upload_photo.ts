import axios, { isAxiosError } from 'axios';
import { ApiError, TIMEOUT_TEXT } from './exceptions';
import { isSocketFailure } from './http_failure';

/** A photo may take a while on a slow line, but an upload never waits for ever. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type UploadBody = ArrayBuffer | Uint8Array | Blob;

function rawBody(bytes: UploadBody): ArrayBuffer | Blob {
  if (bytes instanceof Uint8Array) {
    // Exactly the view's bytes, not the whole buffer behind it.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  return bytes;
}

/**
 * A PUT of the raw bytes to a presigned storage address, as given: no token, no accept and no content
 * type of ours. Completes with the reply's text on 200 or 201.
 */
export async function uploadBytes(
  bytes: UploadBody,
  url: string,
  timeoutMs = UPLOAD_TIMEOUT_MS,
): Promise<string> {
  let reply;
  try {
    reply = await axios.request<string>({
      timeout: timeoutMs,
      method: 'PUT',
      url,
      data: rawBody(bytes),
      headers: { Accept: false, 'Content-Type': false },
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  } catch (error) {
    if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
      throw new ApiError(TIMEOUT_TEXT);
    }
    if (isSocketFailure(error) || (isAxiosError(error) && error.code === 'ERR_NETWORK')) {
      throw new ApiError('Please check your internet connection.');
    }
    throw new ApiError(error instanceof Error ? error.message : String(error));
  }
  if (reply.status !== 200 && reply.status !== 201)
    throw new ApiError('Something went wrong during image upload!');
  return typeof reply.data === 'string' ? reply.data : '';
}
