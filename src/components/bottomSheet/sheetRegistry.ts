import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import type { SheetName } from './sheetNames';

/** A named sheet's content and how the host sizes it. */
export type SheetEntry = {
  // Each content takes its own props; the host hands over whatever the opener gave.

  Content: ComponentType<any>;
  fitContent: boolean;
  snapPoints?: string[];
  backgroundStyle?: ViewStyle;
  /** The key of the dialog's name (a sheet opened with a `title` is named by it instead). */
  title?: string;
};

const registered = new Map<SheetName, SheetEntry>();

/**
 * The area that offers a sheet hands the host its content, so that the host, in components, imports no
 * screen. A name registered again takes the later content.
 */
export function registerSheet(name: SheetName, entry: SheetEntry): void {
  registered.set(name, entry);
}

export const registeredSheet = (name: SheetName): SheetEntry | undefined => registered.get(name);
