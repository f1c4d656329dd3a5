/*
 * Stands in for the app's navigator in tests: requested moves become text lines in a `CallLog`,
 * and the calls that take a target also keep its screen object, because the log line holds only
 * the name. Nothing is opened or popped.
 */
import type { KoviNav } from '@/core/navigation/kovi_nav';
import type { Screen } from '@/core/navigation/screen';
import { CallLog } from '@/platform/call_log';

/**
 * Picked from `KoviNav`, so an incompatible signature change there stops the fake from compiling.
 */
type NavCalls = Pick<
  KoviNav,
  'pushTo' | 'replaceRoot' | 'navigateFromSplash' | 'popThisTimes' | 'popView' | 'canPop'
>;

/** Records the navigation a view model asks for; `screens` keeps the screen objects in order. */
export class NavFake implements NavCalls {
  readonly screens: Screen[] = [];
  /** What `canPop` answers. */
  poppable = false;

  /**
   * Passing in a log that other fakes share puts their calls and the navigation in one sequence.
   */
  constructor(readonly log = new CallLog()) {}

  pushTo(target: Screen): void {
    this.screens.push(target);
    this.log.record(`nav.pushTo ${target.name}`);
  }

  replaceRoot(target: Screen): void {
    this.screens.push(target);
    this.log.record(`nav.replaceRoot ${target.name}`);
  }

  navigateFromSplash(target: Screen): void {
    this.screens.push(target);
    this.log.record(`nav.navigateFromSplash ${target.name}`);
  }

  popThisTimes(): void {
    this.log.record('nav.popThisTimes');
  }

  popView(): void {
    this.log.record('nav.popView');
  }

  canPop(): boolean {
    return this.poppable;
  }
}
