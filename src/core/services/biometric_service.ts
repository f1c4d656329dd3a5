/*
 * Holds an observable on/off switch for biometrics: it is seeded from the stored preference,
 * flipped and saved by `toggle`, and re-read when a sign-in is cleared, until `dispose` ends that
 * listening.
 */
import { makeAutoObservable } from 'mobx';
import type { Preferences } from './preferences';

/** The user's allow-biometrics switch. */
export class BiometricService {
  private _isBiometricEnabled: boolean;
  private readonly stopListening: () => void;

  constructor(readonly preferences: Preferences) {
    // Only an explicit false turns the switch off, so an undefined or null preference reads as on.
    this._isBiometricEnabled = preferences.isAllowBiometric !== false;
    // A cleared sign-in must not leave the previous user's switch here.
    this.stopListening = preferences.onSignInCleared(() => this.reload());
    makeAutoObservable<this, 'stopListening'>(
      this,
      { preferences: false, stopListening: false },
      { autoBind: true },
    );
  }

  get isBiometricEnabled(): boolean {
    return this._isBiometricEnabled;
  }

  toggle(): void {
    this._isBiometricEnabled = !this._isBiometricEnabled;
    void this.preferences.persistBiometricState(this._isBiometricEnabled);
  }

  dispose(): void {
    this.stopListening();
  }

  private reload(): void {
    this._isBiometricEnabled = this.preferences.isAllowBiometric !== false;
  }
}
