import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { AppImage } from '@/ui/images/app_image';
import { PinButton } from './pin_button';
import { usePinKeys } from './pin_keys';

interface Props {
  /** Called with the digit of the pressed key ("0" to "9"). */
  readonly onKeyPressed: (digit: string) => void;
  readonly onBackspace: () => void;
  /** When unset the biometric key is invisible and inert, but keeps its place. */
  readonly onBiometrics?: () => void;
  /** Colour of digits and icons. */
  readonly color: string;
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The on-screen PIN keypad: ten digits, backspace and an optional biometric key. On the web the digit and
 * Backspace keys of a hardware keyboard press its keys too.
 */
export function PinInput({ onKeyPressed, onBackspace, onBiometrics, color }: Props) {
  const scale = useScale();
  const pad = useRef<View>(null);
  usePinKeys(pad, { onDigit: onKeyPressed, onBackspace });
  const icon = (path: string) => <AppImage path={path} height={scale.h(24)} color={color} />;
  const digit = (value: string) => (
    <PinButton key={value} text={value} color={color} onTap={() => onKeyPressed(value)} />
  );
  return (
    <View ref={pad} style={styles.pad}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {onBiometrics ? (
          <PinButton
            text=""
            accessibilityLabel="Biometrics"
            child={icon('assets/icons/face_id.svg')}
            onTap={onBiometrics}
          />
        ) : (
          <View style={styles.hidden} aria-hidden>
            <PinButton text="" child={icon('assets/icons/face_id.svg')} />
          </View>
        )}
        {digit('0')}
        <PinButton
          text=""
          accessibilityLabel="Backspace"
          child={icon('assets/icons/undo.svg')}
          onTap={onBackspace}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hidden: { opacity: 0 },
});
