/*
 * Draws the shared head of the profile screens and places their own content below it. Name and
 * role come straight from the store, so texts being edited in a child do not change the heading.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { components } from '../../../components';
import { selectUserName, selectUserRole } from '../../../state/reducers/authSelectors';
import { style } from './style';

interface ProfileFrameProps {
  children?: ReactNode;
}

// The profile screens' frame: the picture over the panel's edge, the stored name and the role.
export default function ProfileFrame({ children }: ProfileFrameProps) {
  const { PanelFrame } = components;
  const userName = useSelector(selectUserName);
  const userRole = useSelector(selectUserRole);

  // Handed over separately from the children so that PanelFrame can lay it over the panel. With
  // pointerEvents "none" it takes no touches, which reach whatever lies beneath it.
  const picture = (
    <View style={style.pictureFrame} pointerEvents="none">
      <Image source={images.profile} resizeMode="contain" style={style.picture} />
    </View>
  );

  return (
    <PanelFrame overPanel={picture} panelStyle={style.panel}>
      <Text testID="profile-name" numberOfLines={1} style={style.name}>
        {userName ?? ''}
      </Text>
      <View style={style.badge}>
        <Text testID="profile-role" style={style.badgeText}>
          {userRole}
        </Text>
      </View>
      {children}
    </PanelFrame>
  );
}
