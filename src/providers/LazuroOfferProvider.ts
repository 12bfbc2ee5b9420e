import { ChangeNotifier } from './ChangeNotifier';

/** Whether the sister app's time-limited offer is still running. */
export class LazuroOfferProvider extends ChangeNotifier {
  /** 1 September 2023, 00:00 local time. */
  readonly offerEndDate = new Date(2023, 8, 1, 0, 0, 0, 0);

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  isOfferActive(): boolean {
    return this._now().getTime() < this.offerEndDate.getTime();
  }
}
