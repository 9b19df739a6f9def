/*
 * Opens a page in expo-web-browser's in-app browser with fixed presentation settings.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

/**
 * `createTask: false` keeps the page in the app's own Android task; without `options`, colour and
 * package are passed as undefined.
 */
export const openPage: InAppBrowser['open'] = (url, options) =>
  WebBrowser.openBrowserAsync(url, {
    dismissButtonStyle: 'cancel',
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
    createTask: false,
    showInRecents: false,
    toolbarColor: options?.toolbarColor,
    browserPackage: options?.browserPackage,
  });
