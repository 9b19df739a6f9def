import { ScrollView, Text } from 'react-native';

export type TextModalParams = { title?: string; text?: string; shortTitle?: string };

/** The screen of the route "textModal": a title and a long text. */
export function TextModal({ route }: { route: { params?: TextModalParams } }) {
  return (
    <ScrollView testID="screen_textModal">
      <Text>{route.params?.title}</Text>
      <Text>{route.params?.text}</Text>
    </ScrollView>
  );
}
