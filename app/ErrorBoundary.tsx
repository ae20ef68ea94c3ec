// The app's last line: a screen that fails to draw is logged and reported, and the user gets a
// short message with a way back to Home instead of a blank page.
import type { InitialState } from '@react-navigation/native';
import {
  Component,
  createContext,
  Fragment,
  useContext,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/theme';
import { platform } from '@/platform';
import { logError } from '@/log';
import type { RouteName } from '@/navigation/routes';

const HOME: RouteName = 'Home';
const homeOnly: InitialState = { index: 0, routes: [{ name: HOME }] };

// After "Back to Home" the navigation starts again from Home alone, not from the first screen.
const RestartContext = createContext<InitialState | undefined>(undefined);

/** The navigation state to start from: Home after a failure was left, else none. */
export function useRestartState(): InitialState | undefined {
  return useContext(RestartContext);
}

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

interface State {
  failed: boolean;
  restarts: number;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const error = asError(thrown);
    logError('A screen failed to draw:', error, info.componentStack ?? '');
    try {
      platform().crashReports.recordError(error, 'render');
    } catch {
      // Reporting must not fail the fallback too.
    }
  }

  private backToHome = () => this.setState((s) => ({ failed: false, restarts: s.restarts + 1 }));

  override render() {
    if (this.state.failed) return <Failure onHome={this.backToHome} />;
    return (
      <RestartContext.Provider value={this.state.restarts > 0 ? homeOnly : undefined}>
        <Fragment key={this.state.restarts}>{this.props.children}</Fragment>
      </RestartContext.Provider>
    );
  }
}

function Failure({ onHome }: { onHome: () => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>
        This screen could not be shown. The rest of the app still works.
      </Text>
      <Pressable
        onPress={onHome}
        accessibilityRole="button"
        accessibilityLabel="Back to Home"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Back to Home</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.black, textAlign: 'center' },
  text: { fontSize: 16, color: Palette.grey, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: Palette.startNow,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: Palette.white },
});
