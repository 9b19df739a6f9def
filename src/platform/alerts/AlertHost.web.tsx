/*
 * Draws the alerts and toast held by the notice store, keeping no state of its own. A change in
 * the store re-renders the component, which shows at most one dialog and, independently, one
 * toast. User actions go back to the store by alert id: a button press reports its index, while
 * the backdrop or a close request dismisses. The dialog disappears once the store's next snapshot
 * no longer has that alert at its head.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webNotices } from './webNotices';

/**
 * The browser's form of the system alert dialog and toast, mounted once at the root. The dialog and
 * its buttons carry stable test ids: "alert_dialog", "alert_title", "alert_message", "alert_button_<n>".
 */
export function AlertHost() {
  // The store's functions are passed detached, so they must work without `this`. React compares
  // snapshots by identity, so getSnapshot has to return the same object until something changes; a
  // fresh object on each call would cause endless re-rendering. The third argument supplies the
  // snapshot for server rendering and hydration.
  const { alerts, toast } = useSyncExternalStore(webNotices.subscribe, webNotices.getSnapshot, webNotices.getSnapshot);
  // Just the head of the list is drawn; with three alerts, the second appears after the first has
  // left the array. An empty list gives undefined, and no modal is rendered.
  const alert = alerts[0];

  return (
    <>
      {toast ? (
        <View pointerEvents="none" style={styles.toastRow}>
          <View testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
      {alert ? (
        // The page's modal layer is a dialog of its own: it bears the alert's title too.
        <Modal transparent visible aria-label={alert.title} onRequestClose={() => webNotices.dismiss(alert.id)}>
          <Pressable
            testID="alert_backdrop"
            accessible={false}
            style={styles.backdrop}
            onPress={() => webNotices.dismiss(alert.id)}
          >
            {/* Presses on the dialog itself do not reach the backdrop. */}
            <Pressable testID="alert_dialog" role="alertdialog" aria-label={alert.title} style={styles.dialog}>
              <Text testID="alert_title" style={styles.title}>
                {alert.title}
              </Text>
              {alert.message ? (
                <Text testID="alert_message" style={styles.message}>
                  {alert.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.text}`}
                    testID={`alert_button_${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={button.text}
                    onPress={() => webNotices.press(alert.id, index)}
                    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  >
                    <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

// The app's faces, as the page declares them (the layer stands below the app's theme).
const FONT = { regular: 'DMSans_400Regular', medium: 'DMSans_500Medium' };

/**
 * The dialog fills the width left by the backdrop's padding, up to its cap: a 320-wide window
 * leaves 320 - 2 × 24 = 272, while a 1000-wide one gives 340. Its cursor is reset because it is
 * itself a Pressable, which would otherwise show a pointer in the browser. The toast row is
 * positioned absolutely, so it takes no space in the page layout.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 12,
    cursor: 'auto',
  },
  title: { fontFamily: FONT.medium, fontSize: 18, fontWeight: '600', color: '#183250' },
  message: { fontFamily: FONT.regular, fontSize: 15, lineHeight: 21, color: '#183250' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: {
    fontFamily: FONT.medium,
    fontSize: 14,
    fontWeight: '600',
    color: '#00A693',
    textTransform: 'uppercase',
  },
  destructive: { color: '#D32036' },
  toastRow: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { fontFamily: FONT.regular, color: '#fff', fontSize: 14, textAlign: 'center' },
});
