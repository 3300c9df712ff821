import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, type IconName } from '../ui/icon-button';
import { palette } from '../ui/palette';
import { useTooltip } from '../ui/tooltip';

const chevronSize = 40;

/** A chevron of the bottom bar, whose label also shows as a tooltip on a long press. */
function ChevronButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const tooltip = useTooltip(label);
  return (
    <View>
      <IconButton
        icon={icon}
        size={chevronSize}
        color={palette.white}
        label={label}
        onPress={onPress}
        onLongPress={tooltip.show}
        onPressOut={tooltip.release}
      />
      {tooltip.bubble}
    </View>
  );
}

/** The previous-page and next-page chevrons, spread evenly across the bar. */
export function PagerBottomBar({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom }]}>
      <ChevronButton icon="chevron-left" label="Preview" onPress={onPrevious} />
      <ChevronButton icon="chevron-right" label="Next" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { backgroundColor: palette.orange, flexDirection: 'row', justifyContent: 'space-around' },
});
