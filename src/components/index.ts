import AuthTextInput from './AuthTextInput';
import BottomNavigationIcon from './BottomNavigationIcon';
import Button from './Button';
import CheckBox from './CheckBox';
import Chip from './Chip';
import CroppingDistanceErrorModal from './CroppingDistanceErrorModal';
import DatePicker from './DatePicker';
import DownloadRegionProgressModal from './DownloadRegionProgressModal';
import DropDownPicker from './DropDownPicker';
import FormDetailModal from './FormDetailModal';
import FormModal from './FormModal';
import FullScreenLoader from './FullScreenLoader';
import Header from './Header';
import Icon from './Icon';
import ImagePicker from './ImagePicker';
import Loader from './Loader';
import LogoutModal from './LogoutModal';
import MapDownloadComponent from './MapDownloadComponent';
import NoInternetModal from './NoInternetModal';
import OfflineFormModal from './OfflineFormModal';
import OptionMenu from './OptionMenu';
import PanelFrame from './PanelFrame';
import { createPlaceholder } from './Placeholder';
import ProfileItem from './ProfileItem';
import RadioButton from './RadioButton';
import { components } from './registry';
import Remark from './Remark';
import SearchTextInput from './SearchTextInput';
import SettingItem from './SettingItem';
import SettingOptionWithCheckBox from './SettingOptionWithCheckBox';
import SettingOptionWithInput from './SettingOptionWithInput';
import SettingOptionWithToggleButtons from './SettingOptionWithToggleButtons';
import StorageErrorModal from './StorageErrorModal';
import SwipePageButton from './SwipePageButton';
import Switch from './Switch';
import SwitchWithTitle from './SwitchWithTitle';
import TextBox from './TextBox';
import TitleDescriptionComp from './TitleDescriptionComp';
import UpdateAppHelpModal from './UpdateAppHelpModal';

const table = {
  // Kit widgets.
  AuthTextInput,
  BottomNavigationIcon,
  Button,
  CheckBox,
  Chip,
  FullScreenLoader,
  Header,
  Icon,
  Loader,
  LogoutModal,
  NoInternetModal,
  OptionMenu,
  PanelFrame,
  ProfileItem,
  RadioButton,
  SearchTextInput,
  SettingItem,
  SettingOptionWithCheckBox,
  SettingOptionWithInput,
  SettingOptionWithToggleButtons,
  StorageErrorModal,
  SwipePageButton,
  Switch,
  SwitchWithTitle,
  TitleDescriptionComp,
  UpdateAppHelpModal,
  // Map widgets.
  InfoModal: createPlaceholder('InfoModal'),
  LayerModal: createPlaceholder('LayerModal'),
  MapInfoModal: createPlaceholder('MapInfoModal'),
  MarkTypeModal: createPlaceholder('MarkTypeModal'),
  MarkingCard: createPlaceholder('MarkingCard'),
  MarkingCardCommonInfo: createPlaceholder('MarkingCardCommonInfo'),
  MarkingDetailModal: createPlaceholder('MarkingDetailModal'),
  OfflineLayerModal: createPlaceholder('OfflineLayerModal'),
  OfflineMarkingDetailModal: createPlaceholder('OfflineMarkingDetailModal'),
  OfflineTaskDetailModal: createPlaceholder('OfflineTaskDetailModal'),
  SwitchToOfflineModeModal: createPlaceholder('SwitchToOfflineModeModal'),
  SwitchToOnlineModeModal: createPlaceholder('SwitchToOnlineModeModal'),
  TaskCard: createPlaceholder('TaskCard'),
  TaskDetailModal: createPlaceholder('TaskDetailModal'),
  ToggleView: createPlaceholder('ToggleView'),
  // Survey form and download widgets.
  CroppingDistanceErrorModal,
  DatePicker,
  DownloadRegionProgressModal,
  DropDownPicker,
  FormDetailModal,
  FormModal,
  ImagePicker,
  MapDownloadComponent,
  OfflineFormModal,
  Remark,
  TextBox,
};

export type Components = typeof table;

Object.assign(components, table);

export { components };
