// What the tap box's table of cases renders: one box holding a text, recording its taps.
import { Text } from 'react-native';

import type { Logged } from '@/twins/recorder';
import { TapBox } from '.';
import { TAP_BOX_STAGE } from './cases';

export function TapBoxStage({ log }: Logged) {
  return (
    <TapBox
      accessibilityLabel={TAP_BOX_STAGE.label}
      onPress={() => log('tapped')}
      style={{ height: TAP_BOX_STAGE.height }}
    >
      <Text>{TAP_BOX_STAGE.content}</Text>
    </TapBox>
  );
}
