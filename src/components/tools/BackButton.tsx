import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { ToolButton } from './ToolButton';

/** Back to the tab and page the customer came from. */
export function BackButton() {
  const navigation = useContext(NavigationContext);
  return (
    <ToolButton
      title="‹ Geri"
      label="Geri"
      testID="back-button"
      onPress={() => {
        if (navigation?.canGoBack()) navigation.goBack();
        else navigation?.navigate('Tabs' as never);
      }}
    />
  );
}
