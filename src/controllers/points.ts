/**
 * The points the user holds: earned one at a time, one spent per paid exam. They live only in
 * memory, so every run starts at 0.
 */
import { ListenerSet } from '../state/listeners';

export class Points {
  private _value = 0;
  private readonly changes = new ListenerSet();

  get value(): number {
    return this._value;
  }

  getSnapshot = (): number => this._value;

  subscribe = (onChange: () => void): (() => void) => this.changes.add(onChange);

  earn = (): void => {
    this._value += 1;
    this.changes.notify();
  };

  /** Takes `price` points (one by default); false, and nothing taken, when there are fewer. */
  spend(price = 1): boolean {
    if (this._value < price) {
      return false;
    }
    this._value -= price;
    this.changes.notify();
    return true;
  }
}
