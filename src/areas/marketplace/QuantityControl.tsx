/*
 * Draws a minus button, the quantity and a plus button, and holds no state of its own. A press
 * passes the result of nextQty to onChange, and the number on screen changes once the parent hands
 * the new value back as qty.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { marketplaceStyles as styles } from './marketplaceStyles';
import { nextQty } from './quantity';

export interface QuantityControlProps {
  qty: number;
  isBusy: boolean;
  onChange: (qty: number) => void;
  testID: string;
}

/** Minus, the quantity and plus; never below 1. */
export function QuantityControl({ qty, isBusy, onChange, testID }: QuantityControlProps) {
  // Neither button is ever disabled: at 1 the minus icon turns grey, yet a press still calls
  // onChange, with 1 again.
  return (
    <View style={styles.quantity}>
      <Pressable
        style={styles.btnOrderQty}
        onPress={() => onChange(nextQty(qty, -1, isBusy))}
        testID={`${testID}.minus.button`}
        role="button"
        aria-label="Less"
      >
        <FontAwesome name="minus-circle" size={28} color={qty === 1 ? '#AAA' : Color.main} />
      </Pressable>
      <Text style={styles.txtQty} testID={`${testID}.value`}>
        {qty}
      </Text>
      <Pressable
        style={styles.btnOrderQty}
        onPress={() => onChange(nextQty(qty, 1, isBusy))}
        testID={`${testID}.plus.button`}
        role="button"
        aria-label="More"
      >
        <FontAwesome name="plus-circle" size={28} color={Color.main} />
      </Pressable>
    </View>
  );
}
