import { HostSounder } from '../HostSounder';

/**
 * One WeChat host audio context carrying one sound at a time. No ended callback is registered, so a
 * completion handler is kept but never run.
 */
export class WXSounder extends HostSounder {
  wx: any;

  constructor() {
    const wx = (globalThis as Record<string, unknown>).wx ?? null;
    super(wx, 'WXSounder');
    this.wx = wx;
  }
}
