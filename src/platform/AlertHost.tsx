// Draws the browser build's alerts: a dimmed layer with a dialog box for the front alert. On a phone the
// platform draws its own alerts and this queue stays empty, so the host draws nothing.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { browserAlerts, type AlertQueue } from './alert';
import { useBackCloses } from './backCloser';

export function AlertHost({ queue = browserAlerts }: { queue?: AlertQueue }) {
  const front = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // back closes only an alert that allows dismissing; one that asks for a choice stays, as on a phone, and
  // the press goes no further, so the screen stays under it
  useBackCloses(front !== undefined, () => queue.dismiss());
  if (!front) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal testID="alert-host">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => queue.dismiss()} accessible={false} />
      <View style={styles.box} role="alertdialog" aria-label={front.title}>
        <Text style={styles.title}>{front.title}</Text>
        {front.message ? <Text style={styles.message}>{front.message}</Text> : null}
        <View style={styles.buttons}>
          {(front.buttons ?? []).map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => queue.press(index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    maxWidth: 400,
    // on a phone the box keeps clear of the screen's edges
    marginHorizontal: 24,
  },
  title: { fontSize: 18, fontWeight: '600', color: 'black', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(245,114,0)' },
  cancelText: { color: '#555' },
});
