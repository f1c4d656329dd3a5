import { parse, type JsxAST } from 'react-native-svg';

/** A drawable picture keeps its parsed tree: rows that mount again and again draw it without parsing. */
export type RemoteSvg = { readonly kind: 'ready'; readonly ast: JsxAST } | { readonly kind: 'failed' };

/** The part of a fetch reply the loader reads. */
export interface TextReply {
  readonly status: number;
  text(): Promise<string>;
}

export type TextFetch = (url: string) => Promise<TextReply>;

/** The tree of SVG markup that the SVG renderer can draw (it parses and its root is an svg element), else null. */
export function drawableSvg(xml: string): JsxAST | null {
  try {
    const ast = parse(xml);
    return ast?.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

const plainGet: TextFetch = (url) => fetch(url, { method: 'GET' });

/**
 * Downloads remote SVG pictures once per address and keeps the markup of a 2xx reply that parses. A
 * failure (any other status, markup that does not parse, no connection) is kept only while its download
 * is answered: the next time the picture is shown it is fetched again.
 */
export class RemoteSvgCache {
  private readonly entries = new Map<string, Promise<RemoteSvg>>();
  private readonly settled = new Map<string, RemoteSvg>();

  constructor(private readonly get: TextFetch = plainGet) {}

  /** The outcome when it is already known, so a picture drawn again shows at once. */
  peek(url: string): RemoteSvg | undefined {
    return this.settled.get(url);
  }

  load(url: string): Promise<RemoteSvg> {
    let entry = this.entries.get(url);
    if (!entry) {
      entry = this.download(url).then((outcome) => {
        if (outcome.kind === 'ready') this.settled.set(url, outcome);
        else this.entries.delete(url);
        return outcome;
      });
      this.entries.set(url, entry);
    }
    return entry;
  }

  private async download(url: string): Promise<RemoteSvg> {
    try {
      const reply = await this.get(url);
      if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
      const ast = drawableSvg(await reply.text());
      return ast ? { kind: 'ready', ast } : { kind: 'failed' };
    } catch {
      return { kind: 'failed' };
    }
  }
}

/** The app's one cache of remote SVG pictures. */
export const remoteSvgCache = new RemoteSvgCache();
