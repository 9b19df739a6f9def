// What the sheet library exposes by default (an "adjustable" slider named "Bottom Sheet", around other
// controls, and a backdrop that is a named button) is wrong for a screen reader: null turns those off.

/** A sheet that sits on its screen (the map's list): a region of the screen, no control of its own. */
export const inlineSheetProps = { accessible: null, accessibilityRole: null, accessibilityLabel: null } as const;

/** A modal sheet: a dialog named by its title (without one, only its content speaks). */
export function dialogSheetProps(title?: string) {
  if (!title) return inlineSheetProps;
  return {
    accessible: null,
    accessibilityRole: 'dialog' as never,
    accessibilityLabel: title ?? null,
  };
}

/** The dimming backdrop: pressing it closes the sheet, but it is no stop for the keyboard or a reader. */
export const backdropProps = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;
