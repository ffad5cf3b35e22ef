import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Input, Text } from '@/components/uiKit';
import { grey } from '@/components/theme/colors';
import { useServices } from '@/services/ServicesContext';
import {
  fetchPlaceDetails,
  fetchPlacePredictions,
  type PlaceDetailsAnswer,
  type PlacePrediction,
} from '@/services/places';

export interface PlaceSearchInputProps {
  placeholder: string;
  /** Language of the proposals. */
  language: string;
  /** Quiet time after the last keystroke before a search is sent. */
  debounceMs: number;
  /** A press on one of the input's own rows first fetches the place's details for `onPress`. */
  fetchDetails: boolean;
  value: string;
  onChangeText: (text: string) => void;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** Draws a proposal in place of the input's own row; the drawing handles its own press. */
  renderRow?: (row: PlacePrediction) => ReactElement;
  onPress?: (row: PlacePrediction, details?: PlaceDetailsAnswer) => void;
}

/**
 * A text field that proposes places as the customer types: a search goes out once typing has
 * paused, and only the latest search's answer is shown.
 */
export function PlaceSearchInput({
  placeholder,
  language,
  debounceMs,
  fetchDetails,
  value,
  onChangeText,
  LeftComponent,
  RightComponent,
  inputStyle,
  renderRow,
  onPress,
}: PlaceSearchInputProps) {
  const services = useServices();
  const [rows, setRows] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // An answer that arrives after the screen went is dropped.
      latest.current += 1;
    },
    [],
  );

  const handleChange = (text: string) => {
    onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    const search = ++latest.current;
    if (text.trim() === '') {
      setRows([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      fetchPlacePredictions(services, text, language).then(
        (found) => {
          if (latest.current === search) setRows(found);
        },
        (error: unknown) => {
          services.errorReporting.captureException(error, { action: 'placeSearch' });
          if (latest.current === search) setRows([]);
        },
      );
    }, debounceMs);
  };

  const choose = async (row: PlacePrediction) => {
    let details: PlaceDetailsAnswer | undefined;
    if (fetchDetails && row.place_id) {
      details = await fetchPlaceDetails(services, row.place_id).catch(() => undefined);
    }
    onPress?.(row, details);
  };

  return (
    <View style={styles.column}>
      <Input
        placeholder={placeholder}
        value={value}
        onChangeText={handleChange}
        LeftComponent={LeftComponent}
        RightComponent={RightComponent}
        inputStyle={inputStyle}
        autoCorrect={false}
        coverStyle={styles.field}
        testID="place-search-input"
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.place_id ?? 'row'}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) =>
          renderRow ? (
            renderRow(item)
          ) : (
            <TouchableOpacity onPress={() => void choose(item)} style={styles.row}>
              <Text>{item.description}</Text>
            </TouchableOpacity>
          )
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  field: { marginBottom: 4 },
  row: { paddingVertical: 14, paddingHorizontal: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: grey },
});
