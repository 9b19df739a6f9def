import { crashReporter } from '@/platform/crashReporting';

/** Leaves the crash-report trail of a press on a legacy button; never lets a reporting failure stop the press. */
export function addClickBreadcrumb(text: string | undefined, testID = '') {
  try {
    crashReporter.addBreadcrumb({ category: 'click', level: 'info', message: `Clicked ${testID} ${text ?? ''}` });
  } catch (error) {
    console.error(error);
  }
}
