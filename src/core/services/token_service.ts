import { makeAutoObservable } from 'mobx';
import type { Preferences } from './preferences';

/** The bearer token of the signed-in user, for the authenticated HTTP client. */
export class TokenService {
  private _token: string;
  private readonly stopListening: () => void;

  constructor(readonly preferences: Preferences) {
    this._token = preferences.authToken ?? '';
    // A cleared sign-in must not leave the previous user's token here.
    this.stopListening = preferences.onSignInCleared(() => this.reload());
    makeAutoObservable<this, 'stopListening'>(
      this,
      { preferences: false, stopListening: false },
      { autoBind: true },
    );
  }

  get token(): string {
    return this._token;
  }

  saveToken(token: string): void {
    void this.preferences.persistAuthToken(token);
    this._token = token;
  }

  dispose(): void {
    this.stopListening();
  }

  private reload(): void {
    this._token = this.preferences.authToken ?? '';
  }
}
