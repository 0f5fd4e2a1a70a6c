/*
 * Checks that the web animation fetches its player on demand and keeps its box in place while
 * there is nothing to play. The component is built over a fake `load`, whose promise a test
 * settles by hand, so the moment the player arrives or fails falls exactly between two assertions.
 * Building the component already calls `load`, hence the order: make the chunk, create the
 * component, then render and settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLottieAnimation } from './lottie_animation.web';

const source = { v: '5.7.0', w: 100, h: 50, layers: [] } as never;

// The animation is kept from screen readers, so its box is looked for among hidden elements.
const hidden = { includeHiddenElements: true };

it('is kept from screen readers', () => {
  const LottieAnimation = createLottieAnimation(() => new Promise(() => {}));
  render(<LottieAnimation source={source} width={120} height={60} testID="box" />);
  expect(screen.queryByTestId('box')).toBeNull();
  expect(screen.getByTestId('box', hidden)).toHaveProp('aria-hidden', true);
});

/**
 * Prints the `w` of its source, so finding "player 100" proves both that the player was mounted
 * and that the animation data reached it.
 */
function Player({ source: data }: { source: { w: number } }) {
  return <Text>player {data.w}</Text>;
}

function chunk() {
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Player }>((resolve, reject) => {
        arrive = () => resolve({ default: Player });
        fail = () => reject(new Error('chunk failed'));
      }),
  );
  // The inner `arrive` and `fail` are read when called, after `load` has replaced the empty
  // defaults. `act` lets the promise's handlers and the state update finish before the test looks
  // at the screen.
  return { load, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

it('keeps the space empty until the player is there, then plays', async () => {
  const { load, arrive } = chunk();
  const LottieAnimation = createLottieAnimation(load);
  render(<LottieAnimation source={source} width={120} height={60} testID="box" />);
  expect(screen.getByTestId('box', hidden)).toHaveStyle({ width: 120, height: 60 });
  expect(screen.queryByText(/player/, hidden)).toBeNull();
  await arrive();
  expect(screen.getByText('player 100', hidden)).toBeTruthy();
});

it('fetches the player once, before any animation is due, and mounts it at once after', async () => {
  const { load, arrive } = chunk();
  const LottieAnimation = createLottieAnimation(load);
  expect(load).toHaveBeenCalledTimes(1);
  await arrive();
  // The player is already stored, so the first render picks it up as initial state; no wait is
  // needed before the text is found.
  render(<LottieAnimation source={source} width={120} height={60} />);
  expect(screen.getByText('player 100', hidden)).toBeTruthy();
  render(<LottieAnimation source={source} width={120} height={60} />);
  expect(load).toHaveBeenCalledTimes(1);
});

it('stays empty, without an error, when the chunk fails or the page leaves first', async () => {
  const failing = chunk();
  const FailingAnimation = createLottieAnimation(failing.load);
  render(<FailingAnimation source={source} width={120} height={60} testID="box" />);
  await failing.fail();
  expect(screen.getByTestId('box', hidden)).toBeTruthy();
  expect(screen.queryByText(/player/, hidden)).toBeNull();

  const late = chunk();
  const LateAnimation = createLottieAnimation(late.load);
  const { unmount } = render(<LateAnimation source={source} width={120} height={60} />);
  // Unmounting clears the effect's `live` flag, so the chunk arriving afterwards sets no state.
  unmount();
  await late.arrive();
});

it('fetches the player again for the next animation after a failed fetch, and plays it then', async () => {
  const attempts = [chunk(), chunk()];
  let call = 0;
  const load = jest.fn(() => attempts[call++].load());
  const LottieAnimation = createLottieAnimation(load);
  // The fetch at start fails (the network was gone during the splash)...
  render(<LottieAnimation source={source} width={120} height={60} />);
  await attempts[0].fail();
  expect(screen.queryByText(/player/, hidden)).toBeNull();
  // The first animation joined the fetch begun at creation, and its effect does not run again
  // after the failure, so the count stays at one.
  expect(load).toHaveBeenCalledTimes(1);

  // ...and the next animation (the results', with the network back) fetches it again.
  render(<LottieAnimation source={source} width={120} height={60} testID="results" />);
  expect(load).toHaveBeenCalledTimes(2);
  await attempts[1].arrive();
  expect(screen.getAllByText('player 100', hidden).length).toBeGreaterThanOrEqual(1);
});
