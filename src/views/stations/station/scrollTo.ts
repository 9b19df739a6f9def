import type { ScrollView, View } from 'react-native';

type Scrollable = Pick<ScrollView, 'scrollTo'> & { getInnerViewNode?: () => unknown };

/** Scrolls to the target's top inside the scroll view; the fallback offset when it cannot be measured. */
export function scrollTo(scrollView: Scrollable | null | undefined, target: View | null | undefined, fallback = 200) {
  if (!scrollView || !target) return;
  const fail = () => {
    console.warn('Failed to measure plugs component position');
    scrollView.scrollTo({ y: fallback, animated: true });
  };
  try {
    const relativeTo = (scrollView.getInnerViewNode?.() ?? scrollView) as Parameters<View['measureLayout']>[0];
    target.measureLayout(relativeTo, (_x, y) => scrollView.scrollTo({ y, animated: true }), fail);
  } catch {
    fail();
  }
}
