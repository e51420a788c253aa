/*
 * Answers storage requests with the status given at construction, granted by default, and records
 * each one for tests.
 */
import type { PermissionStatus, RuntimePermissions } from './RuntimePermissions';

export class FakePermissions implements RuntimePermissions {
  readonly requests: string[] = [];

  constructor(private readonly answer: PermissionStatus = 'granted') {}

  async requestStorage(): Promise<PermissionStatus> {
    this.requests.push('storage');
    return this.answer;
  }
}
