/*
 * Draws a bar with a back button and a title cut to one line. The press calls `goBack` on the
 * navigation object from `useNavigation`, so the header has to be rendered inside a navigation
 * container.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { icons } from '../../assets/icons';
import { components } from '../registry';
import { style } from './style';

export interface HeaderProps {
  title?: string;
}

function Header({ title }: HeaderProps) {
  const navigation = useNavigation();
  const { Icon } = components;
  return (
    <View style={style.bar}>
      <Icon
        icon={icons.back}
        onPress={() => navigation.goBack()}
        iconStyle={style.backIcon}
        iconContainerStyle={style.backButton}
      />
      <Text numberOfLines={1} style={style.title}>
        {title}
      </Text>
    </View>
  );
}

export default memo(Header);
