/*
 * Keeps a list of the shown templates in step with what is sent to the platform bridge. Pushes and
 * pops go to both, while a back event changes the list alone. Pops and back events share one
 * debounced removal, so the two arriving within 200 ms take effect once.
 */
import type { CarTemplate, CarTemplateBridge } from '@/platform/carTemplates';

const MAX_LISTED = 5;

/** Leading call runs; further calls are ignored until `ms` pass without a call. */
export function debounceLeading<A extends unknown[]>(fn: (...args: A) => void, ms = 200) {
  // Ignored calls also restart the wait: with 200 ms, calls at 0, 150 and 300 run just the first.
  // Starting at -Infinity lets the first call through.
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    const quiet = now - last >= ms;
    last = now;
    if (quiet) fn(...args);
  };
}

/** The car screen's templates as shown, root first; the car screen is driven only through it. */
export function createTemplateStack(bridge: CarTemplateBridge) {
  const listed: CarTemplate[] = [];
  const removeTop = debounceLeading(() => {
    const top = listed[listed.length - 1];
    if (!top || listed.length <= 1) return;
    listed.pop();
    if (top.kind === 'information' && listed.length > 1) listed.pop();
  });
  const stack = {
    listed: listed as readonly CarTemplate[],
    setRootTemplate(template: CarTemplate) {
      bridge.setRootTemplate(template);
      if (!listed.length) listed.push(template);
      for (const entry of listed) if (entry.id) bridge.pushTemplate(entry);
    },
    pushTemplate(template: CarTemplate, fresh = false) {
      if (listed.length > MAX_LISTED) {
        stack.popToMap();
        return;
      }
      const before = listed[listed.length - 1];
      if (before && before.kind === template.kind) stack.popTemplate();
      if (template.kind === 'information' || before?.id !== template.id || fresh) {
        bridge.pushTemplate(template);
        listed.push(template);
      }
    },
    popTemplate() {
      bridge.popTemplate();
      removeTop();
    },
    popToMap() {
      bridge.popToRootTemplate();
      // Cuts in place, keeping the root, because the exposed list is this same array.
      listed.splice(1);
    },
    onGoBack: removeTop,
    getCurrentTemplate: (): CarTemplate | undefined => listed[listed.length - 1],
  };
  return stack;
}
