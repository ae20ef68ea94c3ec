/*
 * Tests lazyScreen with a chunk that the test settles by hand, so that the waiting, loaded and
 * failed states can each be looked at. Every load call leaves its resolve and reject in `calls`,
 * whose length tells how often the chunk was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Hello() {
  return <Text>hello</Text>;
}

/** A chunk that arrives or fails when the test says so. */
function chunk() {
  const calls: { resolve: (m: { Hello: typeof Hello }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Hello: typeof Hello }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/** Shows `fallback` once a child has thrown. */
class Fails extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a blank page until the chunk is there, then the screen, always as one component', async () => {
    const { load, calls } = chunk();
    const lazy = lazyScreen(load, (m) => m.Hello);
    const Screen = lazy.getComponent();
    render(<Screen />);
    expect(screen.queryByText('hello')).toBeNull();
    // The async act lets the promise callbacks and the render they cause finish before the text is
    // looked for.
    await act(async () => calls[0]!.resolve({ Hello }));
    expect(screen.getByText('hello')).toBeTruthy();
    // A different component here would make React unmount the shown screen and lose its state.
    expect(lazy.getComponent()).toBe(Screen);
    expect(calls).toHaveLength(1);
  });

  it('fails the screen when its chunk fails, and asks for it again the next time', async () => {
    const { load, calls } = chunk();
    const lazy = lazyScreen(load, (m) => m.Hello);
    const Screen = lazy.getComponent();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(<Fails fallback={<Text>failed</Text>}>{<Screen />}</Fails>);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    errors.mockRestore();
    // The failed tree goes first, so that the next render is a fresh mount of the same component.
    failed.unmount();
    render(<Screen />);
    // Had the rejected promise been kept, the count would stay at 1 and the screen could not
    // recover.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ Hello }));
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
