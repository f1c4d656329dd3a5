/** One ordered record of calls, shared by several fakes so a test can assert their order across services. */
export class CallLog {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}
