import { useEffect, useState } from 'react';
import { Alert, Pressable, StyleSheet, View, type AlertButton } from 'react-native';

import { Modal } from './Modal';
import { Text } from './Text';
import { alertBlue, alertLine, mainColor, plainWhite, shade } from './theme/colors';

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let nextId = 1;
let waiting: ShownAlert[] = [];
let show: ((alert: ShownAlert) => void) | null = null;

// Patched when the module loads, so an alert raised before the host is drawn still shows.
Alert.alert = (title: string, message?: string, buttons?: AlertButton[]) => {
  const alert = {
    id: nextId++,
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
  };
  if (show) show(alert);
  else waiting.push(alert);
};

/**
 * Browsers have no system alert that the app's alerts could use, so on the web build they are
 * drawn as a dialog inside the phone's frame, one after the other, as a phone shows them.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<ShownAlert[]>(() => {
    const raised = waiting;
    waiting = [];
    return raised;
  });

  useEffect(() => {
    show = (alert) => setQueue((current) => [...current, alert]);
    return () => {
      show = null;
    };
  }, []);

  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    setQueue((list) => list.filter((entry) => entry.id !== current.id));
    button.onPress?.();
  };

  // Escape answers an alert that has one way out: its only button, or its cancel button.
  const cancel =
    current.buttons.length === 1
      ? current.buttons[0]
      : current.buttons.find((button) => button.style === 'cancel');

  // In a modal of its own, so it stands above a modal that was open when it was raised.
  return (
    <Modal transparent visible onRequestClose={() => (cancel ? press(cancel) : undefined)}>
      <View style={styles.backdrop} testID="system-alert">
        <View style={styles.card} accessibilityRole="alert">
          <Text fontWeight="700" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? ''}-${index}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text
                  fontWeight={button.style === 'cancel' ? '400' : '700'}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: shade(0.4),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20000,
  },
  card: {
    width: '80%',
    maxWidth: 300,
    backgroundColor: plainWhite,
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: alertLine,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: alertBlue },
  destructive: { color: mainColor },
});

export default SystemAlertHost;
