// The home page's web motions, as handed to the browser: the column's glide and the parts it is
// drawn in.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  played,
  running,
  setUpWebMotionTests,
  translateAt,
} from '../../../testing/web_motion_probe';
import { useAfterFirstFrame, useMountStages } from '../../web/mount_stages.web';
import { Glide } from './glide.web';

setUpWebMotionTests();

describe('the home glide on the web', () => {
  it('stands the column at its start until raised, then glides linearly for a second', () => {
    // Builds the same element with other props, so rerender updates the mounted column instead of
    // mounting a second one.
    const column = (raisedAt: number | null, startShift: number) => (
      <Glide raisedAt={raisedAt} startShift={startShift} style={{}}>
        <Text>column</Text>
      </Glide>
    );
    const view = render(column(null, 300));
    // Nothing is handed to the browser while raisedAt is null; the column is held in place by its
    // style.
    expect(played()).toHaveLength(0);
    const raisedAt = performance.now();
    view.rerender(column(raisedAt, 300));
    expect(played()).toHaveLength(1);
    expect(played()[0].options).toEqual({ duration: 1000, easing: 'linear', fill: 'backwards' });
    // Halfway through the second, half of the 300 is left: 300 × (1 - 500 / 1000) = 150.
    expect(translateAt(played()[0], 500)).toBe(150);
    act(() => jest.advanceTimersByTime(400));
    // Measured afresh mid-glide: the rest of it from the new start, at the same time.
    view.rerender(column(raisedAt, 200));
    // The old motion was cancelled before the new one began; two at once would compete for the
    // column's transform.
    expect(running()).toHaveLength(1);
    expect(running()[0].currentTime).toBeCloseTo(400, 0);
    // The replay starts from 200 but keeps its place in time: 200 × (1 - 400 / 1000) = 120.
    expect(translateAt(running()[0], 400)).toBe(120);
  });

  it('counts from the moment it was raised, however late the column is drawn', () => {
    const raisedAt = performance.now();
    act(() => jest.advanceTimersByTime(250));
    render(
      <Glide raisedAt={raisedAt} startShift={300} style={{}}>
        <Text>column</Text>
      </Glide>,
    );
    // Drawn 250 ms after it was raised, so the motion starts a quarter of the way in and still
    // ends on time.
    expect(running()[0].currentTime).toBeCloseTo(250, 0);
  });

  it('draws a screen in parts, one more per frame', () => {
    const counts: number[] = [];
    function Parts() {
      // Recorded on every render, so the last entry is the number of parts now drawn.
      counts.push(useMountStages(3));
      return null;
    }
    render(<Parts />);
    expect(counts.at(-1)).toBe(1);
    act(() => jest.advanceTimersByTime(17));
    expect(counts.at(-1)).toBe(2);
    // Time enough for several more frames, yet the count stops at the 3 asked for.
    act(() => jest.advanceTimersByTime(100));
    expect(counts.at(-1)).toBe(3);
  });

  it('leaves the first frame to what arrives with it, and draws from the next', () => {
    const seen: boolean[] = [];
    function Page() {
      seen.push(useAfterFirstFrame());
      return null;
    }
    render(<Page />);
    // Exactly one render so far, and it was told to wait.
    expect(seen).toEqual([false]);
    act(() => jest.advanceTimersByTime(17));
    expect(seen.at(-1)).toBe(true);
  });
});
