import { platform } from '../platform';

/** Opens addresses and the phone dialler. */
export class CallsAndMessagesService {
  /** Completes with whether the address was opened. */
  callURL(address: string): Promise<boolean> {
    return platform().urlLauncher.open(address);
  }

  call(number: string): Promise<boolean> {
    return platform().urlLauncher.open(`tel:${number}`);
  }
}
