import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type IconButtonProps = {
  icon: IconName;
  size: number;
  color: string;
  /** What screen readers say; the button shows no text. */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

/** Material's icon button: the icon padded 8 on every side, and 8 more around it that a tap may hit. */
export function IconButton({ icon, size, color, label, onPress, onLongPress, onPressOut }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
