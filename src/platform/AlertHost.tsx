// Draws the browser build's alerts: a dimmed layer with a dialog box for the front alert. On a phone the
// platform draws its own alerts and this queue stays empty, so the host draws nothing.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { browserAlerts, type AlertQueue } from './alert';
import { useBackCloses } from './backCloser';

/**
 * How long the layer of an answered alert keeps taking presses: a quick second tap on its button would
 * otherwise press whatever the screen has beneath it.
 */
export const CLOSING_MS = 400;

/** True from the moment the last alert is answered until its layer has gone; false again when one comes. */
function useClosing(open: boolean): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // set while drawing, so the cover stands in the same commit as the dialog goes
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

export function AlertHost({ queue = browserAlerts }: { queue?: AlertQueue }) {
  const front = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const closing = useClosing(front !== undefined);
  // back closes only an alert that allows dismissing; one that asks for a choice stays, as on a phone, and
  // the press goes no further, so the screen stays under it
  useBackCloses(front !== undefined, () => queue.dismiss());
  if (!front)
    return closing ? (
      <View
        style={styles.cover}
        testID="alert-host-closing"
        onStartShouldSetResponder={() => true}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    ) : null;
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
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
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
