/*
 * Shows the signed-in user's name, e-mail and phone, and lets the first two be edited and sent.
 * The rows work on local drafts copied from the stored user; cancelling copies them again, and an
 * update passes profileProblem before it is dispatched. The screen does not wait for the answer
 * itself: the replaced user in the store is what brings the new values in and closes the editor.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { components } from '../../../components';
import { updateProfile } from '../../../state/actions';
import type { User } from '../../../state/auth/types';
import { selectAuthLoading, selectSignedInUser } from '../../../state/reducers/authSelectors';
import { useInternetConnectivity } from '../../../utils/hooks/useInternetConnectivity';
import ProfileFrame from '../ProfileFrame';
import ProfileInfoItem from '../ProfileInfoItem';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { profileProblem } from './profileChecks';
import { style } from './style';

/**
 * Fills the required setValue of the phone row, whose input is not editable.
 */
const noEdit = () => undefined;

// Name and e-mail can be changed; the phone is the account's and stays. A successful update
// replaces the stored user, which refills the rows and ends editing.
export default function ProfileInfo() {
  const { Button } = components;
  const dispatch = useDispatch();
  const user = useSelector(selectSignedInUser);
  const authLoading = useSelector(selectAuthLoading);
  // Not known yet counts as offline.
  const { isConnected } = useInternetConnectivity(false);
  const [editMode, setEditMode] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // The user object the drafts were last copied from; it starts as null, so the first render with
  // a user fills them.
  const [filledFrom, setFilledFrom] = useState<User | null>(null);

  // A missing name or e-mail becomes an empty text, which keeps the inputs controlled.
  const fillFrom = (stored: User) => {
    setName(stored.userName ?? '');
    setEmail(stored.userEmail ?? '');
    setEditMode(false);
  };
  // Runs during render, so React renders again with the filled drafts before showing the old ones.
  // Recording the user is what ends the repetition. The comparison is by reference: any new user
  // object refills the rows and drops unsaved typing, even if its values are equal.
  if (user && user !== filledFrom) {
    setFilledFrom(user);
    fillFrom(user);
  }

  const handleEditDetails = () => setEditMode(true);
  // The stored user is unchanged on a cancel, so the check above would not refill; the copy has to
  // be made here.
  const handleCancelEdit = () => {
    if (user) fillFrom(user);
  };
  // Only a definite true counts as connected. The drafts go out exactly as typed, together with
  // the stored id and phone, and without a user nothing is dispatched.
  const handleUpdateDetails = () =>
    sendUnlessProblem(profileProblem(name, email, isConnected === true), () => {
      if (user) dispatch(updateProfile({ id: user.userId, mobile: user.userPhone, email, name }));
    });

  // With taps set to "handled", a button press works at once while the keyboard is open instead of
  // merely closing it.
  return (
    <View testID="profile-info-screen" style={style.screen}>
      <ProfileFrame>
        <ScrollView
          style={style.rows}
          contentContainerStyle={style.rowsContent}
          keyboardShouldPersistTaps="handled"
        >
          <ProfileInfoItem title="Name" value={name} editMode={editMode} setValue={setName} />
          <View style={style.middleRow}>
            <ProfileInfoItem title="Email" value={email} editMode={editMode} setValue={setEmail} />
          </View>
          <ProfileInfoItem
            title="Phone Number"
            value={user?.userPhone ?? ''}
            editMode={editMode}
            setValue={noEdit}
            isDisabled
          />
          {editMode ? (
            <View style={style.buttonRow}>
              <Button
                buttonText="Cancel"
                onPress={handleCancelEdit}
                buttonContainerStyle={[style.button, style.cancelButton]}
                buttonTextStyle={[style.buttonText, style.cancelButtonText]}
              />
              <Button
                buttonText="Update Details"
                onPress={handleUpdateDetails}
                isLoading={authLoading}
                buttonContainerStyle={[style.button, style.primaryButton]}
                buttonTextStyle={style.buttonText}
              />
            </View>
          ) : (
            <Button
              buttonText="Edit Details"
              onPress={handleEditDetails}
              buttonContainerStyle={[style.button, style.primaryButton, style.editButton]}
              buttonTextStyle={style.buttonText}
            />
          )}
        </ScrollView>
      </ProfileFrame>
    </View>
  );
}
