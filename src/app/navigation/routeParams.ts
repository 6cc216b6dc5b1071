import type { ClusterAssets, Form, ServiceId } from '../../api/serviceRecords';
import type { ForgotPasswordRequest, VerifyOTPRequest } from '../../state/auth/types';
import type { ClusterBbox, ClusterData } from '../../state/records/types';
import type { FormDetailProps } from '../../state/survey/types';

// The forgot-password request as it was sent; the screen reads only `phone`.
export type VerifyOTPParams = ForgotPasswordRequest;
// The verify-OTP request as it was sent; the screen reads only `phone`.
export type ResetPasswordParams = VerifyOTPRequest;

// `randomId` is new on every navigation, so a repeated navigation still reads as a new value.
export interface HomeParams {
  fromScreen?: 'FormDetail' | 'DownloadedMap';
  clusterBbox?: ClusterBbox;
  randomId?: string;
  isEdit?: boolean;
}

export interface OfflineMapParams {
  fromScreen: 'DownloadedMap' | 'OfflineFormDetail';
  clusterBbox?: ClusterBbox;
  randomId: string;
}

export interface SelectClusterParams {
  comingFromHome: boolean;
}

export interface FormDetailParams {
  landId: ServiceId;
  formId: ServiceId;
  formDetailProps: FormDetailProps;
  // Missing when the form of an edited kept record is no longer listed.
  formDetail?: Form;
}

// The navigation library keeps route params as records, so the page address is wrapped.
export interface WebViewParams {
  url: string;
}

export type DownloadOfflineMapsParams = ClusterAssets & ClusterData;

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: ResetPasswordParams;
  VerifyOTP: VerifyOTPParams;
};

export type HomeStackParamList = {
  Home: HomeParams | undefined;
  Profile: undefined;
  Setting: undefined;
  MapsMarking: undefined;
  Storage: undefined;
  WebView: WebViewParams;
  FormDetail: FormDetailParams;
  Introduction: undefined;
  Guide: undefined;
  Usage: undefined;
  About: undefined;
  QuorinWebDashboard: undefined;
  AboutApp: undefined;
  UpdatePassword: undefined;
  MyForms: undefined;
  MyLayers: undefined;
  ProfileInfo: undefined;
  OfflineFormDetail: FormDetailParams;
  OfflineMap: OfflineMapParams | undefined;
  OfflineData: undefined;
  DownloadBaseMap: undefined;
  SelectCluster: SelectClusterParams;
  DownloadOfflineMaps: DownloadOfflineMapsParams;
  MyProgress: undefined;
};

declare global {
  // Types `useNavigation()` and the navigation service's reference for every screen.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation merges this global namespace
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, HomeStackParamList {}
  }
}
