/*
 * Draws a check box as one pressable row of icon and optional label. The caller owns the checked
 * value: a press hands it the flipped one, and the icon, its style and the accessibility state
 * change only when the caller renders again with it.
 */
import React from 'react';
import {
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface CheckBoxProps {
  checked?: boolean;
  size?: number;
  color?: string;
  backgroundColor?: string;
  /**
   * With the defaults, a transparent underlay and an opacity of 1, pressing gives no visible
   * feedback of its own.
   */
  underlayColor?: string;
  activeOpacity?: number;
  borderRadius?: number;
  checkedIconName?: IconName;
  uncheckedIconName?: IconName;
  /**
   * An absent or empty label draws no text element.
   */
  label?: string;
  /**
   * Applied after the built-in font size of 16, so it can override it.
   */
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Added after `iconStyle` and only while checked, so it wins where both set the same property.
   */
  checkedIconStyle?: StyleProp<TextStyle>;
  /** Called with the opposite of `checked`; the box keeps no state of its own. */
  onPress?: (checked: boolean) => void;
  /**
   * Falls back to 'checkbox', so two boxes on one screen need their own ids to be told apart.
   */
  testID?: string;
}

/** A check box drawn with the Material icon font, with an optional label after it. */
export function CheckBox({
  checked = false,
  size = 30,
  color = Colors.black,
  backgroundColor = 'rgba(0,0,0,0)',
  underlayColor = 'rgba(0,0,0,0)',
  activeOpacity = 1,
  borderRadius = 5,
  checkedIconName = 'check-box',
  uncheckedIconName = 'check-box-outline-blank',
  label,
  labelStyle,
  iconStyle,
  checkedIconStyle,
  onPress,
  testID = 'checkbox',
}: CheckBoxProps) {
  const style: StyleProp<ViewStyle> = { backgroundColor, borderRadius };
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={style}
      underlayColor={underlayColor}
      activeOpacity={activeOpacity}
      onPress={() => onPress?.(!checked)}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialIcons
          name={checked ? checkedIconName : uncheckedIconName}
          size={size}
          color={color}
          style={[iconStyle, checked ? checkedIconStyle : null]}
        />
        {label ? <Text style={[{ fontSize: 16 }, labelStyle]}>{label}</Text> : null}
      </View>
    </TouchableHighlight>
  );
}

export default CheckBox;
