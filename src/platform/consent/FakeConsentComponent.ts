/*
 * Test double for the consent component: each call is recorded first, then the matching field is
 * thrown if it is an `Error` and returned otherwise.
 */
import type { ConsentComponent } from './ConsentComponent';

/** Answers what the test sets; `calls` keeps the order of the operations. */
export class FakeConsentComponent implements ConsentComponent {
  readonly calls: string[] = [];
  status: string | Error = 'NOT_REQUIRED';
  activateAnswer: boolean | Error = true;

  async activate(testMode: boolean, _testDeviceId: string): Promise<boolean> {
    // Recorded as `activate(false)`, without the device id; `status` stays as the test set it.
    this.calls.push(`activate(${testMode})`);
    if (this.activateAnswer instanceof Error) throw this.activateAnswer;
    return this.activateAnswer;
  }

  async getConsentStatus(): Promise<string> {
    this.calls.push('getConsentStatus');
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}
