/*
 * Draws a gallery of the UI kit: sections that fold open, each holding titled groups of sample
 * components. The samples are plain arrays of React elements, built once when the module loads and
 * handed unchanged to every render; SECTIONS gathers them, and ComponentLibrary walks the
 * sections, then their groups, then the elements. Samples that respond to input are components of
 * their own, so their state lives in them and the screen holds none. Because the arrays are built
 * while the module loads, the styles, option tables and helper functions they use have to be
 * declared above them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Accordion,
  Alert,
  Badge,
  ButtonKit,
  CardKit,
  KKText,
  ListButton,
  ScrollViewKit,
  StatusLabel,
  type ButtonFill,
  type LabelStatus,
} from '@/components/kit';
import { CheckButton, InputKit, RadioButton, SliderKit, SwitchButton } from '@/components/kit/inputs';

// Fixed English: a developer screen, outside the translation tables.
type DemoGroup = { title: string; data: ReactNode[] };
/**
 * The title is the React key of its accordion and the icon ends its testID, so both have to be
 * distinct among the sections: 'hand-pointer' gives kit_section_hand-pointer, and a new icon means
 * a new testID.
 */
type Section = { title: string; icon: string; data: DemoGroup[] };

/**
 * Stands above the sample tables because badgeRow and the wrapped label rows read it while
 * dataDemos is being built; a const read before its declaration has run throws a ReferenceError.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupTitle: { textTransform: 'uppercase' },
});

/**
 * Read by sizeRow and by the Primary Size group. That group also tests the caption, turning 'None'
 * into 'No', so rewording it here changes the label there. The contrast fill is added in that
 * group alone, which is why the secondary and tertiary rows have four buttons and the primary one
 * five.
 */
const FOUR_FILLS: [ButtonFill, string][] = [
  ['primary', 'Primary'],
  ['secondary', 'Secondary'],
  ['tertiary', 'Tertiary'],
  ['none', 'None'],
];
/**
 * Feeds three places in dataDemos: the list rows, the plain labels and the labels with an icon.
 * One more pair adds a sample to each of them. The status is the React key, so it may appear only
 * once.
 */
const STATUSES: [LabelStatus, string][] = [
  ['success', 'Success'],
  ['error', 'Error'],
  ['alert', 'Alert'],
  ['info', 'Info'],
  ['neutral', 'Neutral'],
];

/**
 * Six of the seven inputs share one text, so typing in one changes the other five as well; the
 * disabled input has a fixed text and no change handler. The button in the trailing-component
 * sample switches the error of the With Error input further down, not of the input it sits in.
 */
export function InputDemo() {
  const [value, setValue] = useState('');
  // Empty means no error. While it is empty the toggle reads Error and a press sets the message;
  // then it reads Clear and a press empties it again.
  const [error, setError] = useState('');
  // Value and handler travel together: an input given the value without the handler could not pass
  // on what is typed.
  const shared = { value, onChangeText: setValue };
  return (
    <View style={styles.column} testID="demo_inputs">
      <InputKit placeholder="Basic input" {...shared} />
      <InputKit label="With Label" placeholder="Enter text" {...shared} />
      <InputKit label="With Leading Icon" placeholder="Search..." leadingIcon="magnifying-glass" {...shared} />
      <InputKit
        label="With Trailing Component"
        placeholder="Enter password"
        {...shared}
        TrailingComponent={
          <ButtonKit
            size="tertiary"
            fill="none"
            onPress={() => setError(error ? '' : 'This is an error')}
            testID="demo_error_toggle"
          >
            {error ? 'Clear' : 'Error'}
          </ButtonKit>
        }
      />
      <InputKit label="With Error" placeholder="Enter text" error={error} {...shared} />
      <InputKit label="Disabled" placeholder="Disabled input" value="Disabled text" disabled />
      <InputKit label="Multiline" placeholder="Enter multiple lines..." multiline numberOfLines={3} {...shared} />
    </View>
  );
}

/**
 * Three pieces of state drive seven controls. The check and the radio-style check read one flag
 * from opposite sides, so exactly one is active, at first the radio-style one. The two switches
 * share a value and move together. The radio buttons compare their own value with the chosen one,
 * so choosing option2 turns option1 off without any code that clears it.
 */
export function InteractiveDemo() {
  const [checked, setChecked] = useState(false);
  // Has to equal one of the values listed below for a button to start active. The caption comes
  // from the position instead: index 0 gives Option 1.
  const [option, setOption] = useState('option1');
  const [on, setOn] = useState(false);
  return (
    <View style={styles.column} testID="demo_controls">
      <CheckButton type="check" active={checked} onChange={setChecked} testID="demo_check">
        Checkbox Option
      </CheckButton>
      <CheckButton type="radio" active={!checked} onPress={() => setChecked((now) => !now)} testID="demo_radio_check">
        Radio Style Check
      </CheckButton>
      {['option1', 'option2', 'option3'].map((value, index) => (
        <RadioButton
          key={value}
          label={`Option ${index + 1}`}
          isActive={option === value}
          onPress={() => setOption(value)}
          testID={`demo_${value}`}
        />
      ))}
      <SwitchButton
        label="Enable feature"
        description="This is a description of the feature"
        value={on}
        onValueChange={setOn}
        testID="demo_switch"
      />
      <SwitchButton label="With Icon" leadingIcon="bell" value={on} onValueChange={setOn} testID="demo_switch_icon" />
    </View>
  );
}

/**
 * Each slider is controlled by its own state and the heading above it reads the same value, so
 * both change in the same render. The unit is written once in the heading and once as valueUnit,
 * so a new unit has to be entered in both places.
 */
export function SlidersDemo() {
  const [basic, setBasic] = useState(50);
  // Has to lie within the slider's range of -10 to 40: 25 is 35 steps above the minimum, or 70
  // percent of the way through.
  const [temperature, setTemperature] = useState(25);
  const [volume, setVolume] = useState(75);
  return (
    <View style={styles.column} testID="demo_sliders">
      <KKText size="h7">Basic Slider: {basic}%</KKText>
      <SliderKit minimumValue={0} maximumValue={100} step={1} value={basic} onValueChange={setBasic} valueUnit="%" />
      <KKText size="h7">Temperature: {temperature}°C</KKText>
      <SliderKit
        minimumValue={-10}
        maximumValue={40}
        step={1}
        value={temperature}
        onValueChange={setTemperature}
        valueUnit="°C"
      />
      <KKText size="h7">Volume: {volume}</KKText>
      <SliderKit minimumValue={0} maximumValue={100} step={10} value={volume} onValueChange={setVolume} />
    </View>
  );
}

/**
 * Gives one button per fill, with the fill as its key. buttonDemos calls it while the module
 * loads, so it has to stay below FOUR_FILLS and above that array.
 */
const sizeRow = (size: 'secondary' | 'tertiary') =>
  FOUR_FILLS.map(([fill, label]) => (
    <ButtonKit key={fill} size={size} fill={fill}>
      {label}
    </ButtonKit>
  ));

/**
 * The h5 sample is written out because its caption marks it as the default; the other sizes build
 * theirs from the name, 'h6' becoming H6 Body Text. The as const lists keep each size and weight a
 * literal type instead of widening it to string.
 */
const textDemos: DemoGroup[] = [
  {
    title: 'Headings',
    data: (['h1', 'h2', 'h3', 'h4'] as const).map((size) => (
      <KKText key={size} size={size}>{`${size.toUpperCase()} Heading`}</KKText>
    )),
  },
  {
    title: 'Body Text',
    data: [
      <KKText key="h5" size="h5">
        H5 Body Text (Default)
      </KKText>,
      ...(['h6', 'h7', 'h8'] as const).map((size) => (
        <KKText key={size} size={size}>{`${size.toUpperCase()} Body Text`}</KKText>
      )),
    ],
  },
  {
    title: 'Text Weights',
    data: (
      [
        ['regular', 'Regular Weight'],
        ['semibold', 'Semibold Weight'],
        ['bold', 'Bold Weight'],
      ] as const
    ).map(([weight, label]) => (
      <KKText key={weight} weight={weight}>
        {label}
      </KKText>
    )),
  },
  {
    title: 'Text Alignment',
    data: [
      <KKText key="left">Left Aligned (Default)</KKText>,
      <KKText key="center" center>
        Center Aligned
      </KKText>,
    ],
  },
];

/**
 * The first group derives its captions: 'Primary' becomes Primary Fill, 'None' becomes No Fill.
 * The cast is there because the inner map returns plain arrays, not pairs of fill and caption. The
 * colour samples use their caption as key, so those captions must differ. None of these buttons
 * has an onPress, so a press runs nothing from this module.
 */
const buttonDemos: DemoGroup[] = [
  {
    title: 'Primary Size',
    data: (
      [
        ...FOUR_FILLS.map(([fill, label]) => [fill, `${label === 'None' ? 'No' : label} Fill`]),
        ['contrast', 'Contrast Fill'],
      ] as [ButtonFill, string][]
    ).map(([fill, label]) => (
      <ButtonKit key={fill} size="primary" fill={fill}>
        {label}
      </ButtonKit>
    )),
  },
  { title: 'Secondary Size', data: sizeRow('secondary') },
  { title: 'Tertiary Size', data: sizeRow('tertiary') },
  {
    title: 'With Icons',
    data: [
      <ButtonKit key="leading" size="secondary" fill="primary" leadingIcon="home">
        Leading Icon
      </ButtonKit>,
      <ButtonKit key="trailing" size="secondary" fill="secondary" trailingIcon="chevron-right">
        Trailing Icon
      </ButtonKit>,
      <ButtonKit key="both" size="secondary" fill="tertiary" leadingIcon="user" trailingIcon="chevron-down">
        Both Icons
      </ButtonKit>,
    ],
  },
  {
    title: 'Button States',
    data: [
      <ButtonKit key="loading" size="secondary" fill="primary" loading>
        Loading
      </ButtonKit>,
      <ButtonKit key="disabled" size="secondary" fill="secondary" disabled>
        Disabled
      </ButtonKit>,
      <ButtonKit key="active" size="secondary" fill="tertiary" active>
        Active
      </ButtonKit>,
      <ButtonKit key="badge" size="secondary" fill="primary" badge={3}>
        With Badge
      </ButtonKit>,
      <ButtonKit key="shadow" size="secondary" fill="primary" shadow>
        With Shadow
      </ButtonKit>,
    ],
  },
  {
    title: 'Color Variations',
    data: [
      ['Custom Red', '#FF6B6B'],
      ['Custom Teal', '#4ECDC4'],
      ['Custom Blue', '#45B7D1'],
    ].map(([label, color]) => (
      <ButtonKit key={label} size="secondary" fill="tertiary" color={color}>
        {label}
      </ButtonKit>
    )),
  },
];

/**
 * These samples need hooks, which cannot run while the module loads, so the groups hold component
 * elements that start their state when mounted. A change inside one redraws that demo and not the
 * whole library.
 */
const formDemos: DemoGroup[] = [
  { title: 'Text Inputs', data: [<InputDemo key="inputs" />] },
  { title: 'Interactive Controls', data: [<InteractiveDemo key="controls" />] },
  { title: 'Sliders', data: [<SlidersDemo key="sliders" />] },
];

/**
 * The key sits on the outer View because that is the array item React compares; on the badge it
 * would have no effect there. It has to be unique within its own group only.
 */
const badgeRow = (key: string, badge: ReactNode, caption: string) => (
  <View key={key} style={styles.row}>
    {badge}
    <KKText size="h7">{caption}</KKText>
  </View>
);

/**
 * The two zero badges differ in hideZero, and the caption beside each tells what to expect when no
 * badge is drawn. A card header can be text or an element: the custom one passes a View with its
 * own button.
 */
const dataDemos: DemoGroup[] = [
  {
    title: 'Basic Cards',
    data: [
      <CardKit key="basic">
        <KKText>Basic card with content</KKText>
      </CardKit>,
      <CardKit key="header" header="Card with Header">
        <KKText>This card has a header</KKText>
      </CardKit>,
      <CardKit key="footer" footer="Card with Footer">
        <KKText>This card has a footer</KKText>
      </CardKit>,
      <CardKit key="full" header="Full Featured Card" footer="This is the footer">
        <KKText>This card has both header and footer</KKText>
        <ButtonKit size="secondary" fill="secondary">
          Action Button
        </ButtonKit>
      </CardKit>,
    ],
  },
  {
    title: 'Card Variations',
    data: [
      <CardKit key="transparent" transparent>
        <KKText>Transparent card</KKText>
      </CardKit>,
      <CardKit key="disabled" disabled>
        <KKText>Disabled card</KKText>
      </CardKit>,
      <CardKit
        key="custom"
        header={
          <View style={styles.between}>
            <KKText size="h6">Custom Header</KKText>
            <ButtonKit size="tertiary" fill="none">
              Edit
            </ButtonKit>
          </View>
        }
      >
        <KKText>Card with custom header component</KKText>
      </CardKit>,
    ],
  },
  {
    title: 'Badge Sizes',
    data: [
      badgeRow('16', <Badge count={1} size={16} />, 'Small (16px)'),
      badgeRow('20', <Badge count={5} size={20} />, 'Default (20px)'),
      badgeRow('24', <Badge count={99} size={24} />, 'Large (24px)'),
    ],
  },
  {
    title: 'Badge Counts',
    data: [
      badgeRow('zero', <Badge count={0} hideZero={false} />, 'Zero count (visible)'),
      badgeRow('hidden', <Badge count={0} hideZero testID="demo_badge_hidden" />, 'Zero count (hidden)'),
      badgeRow('1', <Badge count={1} />, 'Single digit'),
      badgeRow('42', <Badge count={42} />, 'Double digit'),
      badgeRow('999', <Badge count={999} />, 'Triple digit'),
    ],
  },
  {
    title: 'Alert Severities',
    data: [
      <Alert key="info" severity="info" title="Info Alert" message="This is an informational message" />,
      <Alert key="success" severity="success" title="Success Alert" message="Operation completed successfully" />,
      <Alert key="warning" severity="warning" title="Warning Alert" message="Please check your input" />,
      <Alert key="error" severity="error" title="Error Alert" message="Something went wrong" />,
    ],
  },
  {
    title: 'Alert Variations',
    data: [
      <Alert key="title" severity="info" title="Title Only" />,
      <Alert key="border" severity="warning" title="With Border" message="This alert has a border" withBorder />,
      <Alert
        key="expandable"
        severity="info"
        title="Expandable Alert"
        message="This is a long message that can be expanded or collapsed. Click to toggle the expanded state and see how the component handles longer content."
        expandable
      />,
    ],
  },
  {
    title: 'Basic List Items',
    data: [
      <ListButton key="simple" title="Simple List Item" />,
      <ListButton key="description" title="With Description" text="This is a description" />,
      <ListButton key="icon" title="With Icon" icon="home" />,
      <ListButton key="icon-text" title="With Icon and Text" icon="user" text="User information" />,
      <ListButton key="chevron" title="No Chevron" showDisclosureIndicator={false} />,
    ],
  },
  {
    title: 'With Status Labels',
    data: STATUSES.map(([status, label]) => (
      <ListButton key={status} title={`${label} Status`} statusLabel={{ label, status }} />
    )),
  },
  {
    title: 'Standalone Status Labels',
    data: [
      <View key="plain" style={styles.wrap}>
        {STATUSES.map(([status, label]) => (
          <StatusLabel key={status} statusLabel={{ label, status }} />
        ))}
      </View>,
      <View key="icons" style={styles.wrap}>
        {STATUSES.map(([status, label]) => (
          <StatusLabel key={status} statusLabel={{ label, status }} icon="info-circle" />
        ))}
      </View>,
    ],
  },
];

/**
 * The order here is the order on screen, and a group added to one of the four arrays appears
 * without a change to the screen. The readonly type covers the list of sections; the group arrays
 * inside stay ordinary ones.
 */
export const SECTIONS: readonly Section[] = [
  { title: 'Text', icon: 'text', data: textDemos },
  { title: 'Buttons', icon: 'hand-pointer', data: buttonDemos },
  { title: 'Form Controls', icon: 'square-check', data: formDemos },
  { title: 'Data Display', icon: 'table-layout', data: dataDemos },
];

/** The UI kit's components in their sizes, fills, states and variants. */
export function ComponentLibrary() {
  // The elements of a group go in as an array, so React relies on the keys set in the tables
  // above, and equal keys within a group can lead to samples being dropped or doubled. Groups are
  // keyed by title, so a title may return in another section but not in the same one.
  return (
    <ScrollViewKit newBackgroundColor testID="screen_componentLibrary">
      <CardKit>
        <KKText size="h1" center>
          🎨 🏗️ 🚀
        </KKText>
      </CardKit>
      {SECTIONS.map((section) => (
        <Accordion key={section.title} title={section.title} icon={section.icon} testID={`kit_section_${section.icon}`}>
          {section.data.map((group) => (
            <View key={group.title} style={styles.group}>
              <KKText size="h7" weight="bold" style={styles.groupTitle}>
                {group.title}
              </KKText>
              {group.data}
            </View>
          ))}
        </Accordion>
      ))}
    </ScrollViewKit>
  );
}
