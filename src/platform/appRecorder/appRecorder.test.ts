/*
 * Checks the bounded list by itself, then the web recorder that publishes such lists on the
 * window. The recorder is loaded anew for each setting of the test hooks, and the published object
 * is removed after each test, since the recorder adds to one it finds there.
 */
import { boundedRecording } from './boundedRecording';

type RecorderWindow = { __appRecorder?: Record<string, () => readonly unknown[]> };
const published = () => (window as unknown as RecorderWindow).__appRecorder;

afterEach(() => {
  delete (window as unknown as RecorderWindow).__appRecorder;
});

describe('a recording', () => {
  it('keeps the last entries, oldest first, and hands out copies', () => {
    const recording = boundedRecording<number>(3);
    // With a limit of 3, recording 4 drops 1 and recording 5 drops 2, which leaves 3, 4, 5.
    for (let entry = 1; entry <= 5; entry += 1) recording.record(entry);
    const entries = recording.entries();
    expect(entries).toEqual([3, 4, 5]);
    recording.record(6);
    expect(entries).toEqual([3, 4, 5]);
    expect(recording.entries()).toEqual([4, 5, 6]);
  });
});

describe('the web recorder', () => {
  /** The web module in a build with or without the test hooks. */
  function webRecorder(testHooks: boolean): typeof import('./index.web') {
    let recorder!: typeof import('./index.web');
    // An isolated registry makes the module load again with this mocked config instead of reusing
    // the one from an earlier call.
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ deployment: { testHooks } }));
      recorder = jest.requireActual('./index.web');
    });
    return recorder;
  }

  it('publishes its recordings in a browser-test build', () => {
    const recording = webRecorder(true).createRecording<string>('chat', 2);
    ['a', 'b', 'c'].forEach((entry) => recording.record(entry));
    expect(published()?.chat()).toEqual(['b', 'c']);
  });

  it('publishes nothing in any other build, and still records', () => {
    const recording = webRecorder(false).createRecording<string>('chat');
    recording.record('a@example.com');
    expect(published()).toBeUndefined();
    expect(recording.entries()).toEqual(['a@example.com']);
  });
});
