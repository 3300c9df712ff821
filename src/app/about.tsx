import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/app-bar';
import { palette } from '../ui/palette';
import { bodyFontSize } from '../ui/text-sizes';
import { aboutText } from './about-text';

/** The publisher's self-description. Given nothing and starting no work; the menu reports it. */
export function About() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <AppBar
        title="About - Quenmere"
        titleScale={1.1}
        titleColor={palette.white}
        leading={{ icon: 'arrow-back', label: 'Back', onPress: () => navigation.goBack() }}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Text style={styles.text} allowFontScaling={false}>
          {aboutText}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, margin: 10 },
  content: { flexGrow: 1 },
  // Body text at a text scale of 1.5.
  text: { fontSize: bodyFontSize * 1.5 },
});
