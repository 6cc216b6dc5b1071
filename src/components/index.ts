/*
 * Loads the widget modules, gathers them in one table and copies that table into the shared
 * registry object, which it then exports again. Widgets find their siblings through that object,
 * so they can use each other without importing each other. The order matters: the imports run
 * first, and the registry is filled only by the assignment near the end. Code that needs the
 * filled table should therefore import it from here.
 */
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
import InfoModal from './InfoModal';
import LayerModal from './LayerModal';
import Loader from './Loader';
import LogoutModal from './LogoutModal';
import MapDownloadComponent from './MapDownloadComponent';
import MapInfoModal from './MapInfoModal';
import MarkingCard from './MarkingCard';
import MarkingCardCommonInfo from './MarkingCardCommonInfo';
import MarkingDetailModal from './MarkingDetailModal';
import MarkTypeModal from './MarkTypeModal';
import NoInternetModal from './NoInternetModal';
import OfflineFormModal from './OfflineFormModal';
import OfflineLayerModal from './OfflineLayerModal';
import OfflineMarkingDetailModal from './OfflineMarkingDetailModal';
import OfflineTaskDetailModal from './OfflineTaskDetailModal';
import OptionMenu from './OptionMenu';
import PanelFrame from './PanelFrame';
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
import SwitchToOfflineModeModal from './SwitchToOfflineModeModal';
import SwitchToOnlineModeModal from './SwitchToOnlineModeModal';
import SwitchWithTitle from './SwitchWithTitle';
import TaskCard from './TaskCard';
import TaskDetailModal from './TaskDetailModal';
import TextBox from './TextBox';
import TitleDescriptionComp from './TitleDescriptionComp';
import ToggleView from './ToggleView';
import UpdateAppHelpModal from './UpdateAppHelpModal';

/**
 * A new widget needs both an import and an entry here. The shorthand entries make the import's
 * name the key that others look up, so renaming an import renames the widget for its users too.
 */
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
  InfoModal,
  LayerModal,
  MapInfoModal,
  MarkTypeModal,
  MarkingCard,
  MarkingCardCommonInfo,
  MarkingDetailModal,
  OfflineLayerModal,
  OfflineMarkingDetailModal,
  OfflineTaskDetailModal,
  SwitchToOfflineModeModal,
  SwitchToOnlineModeModal,
  TaskCard,
  TaskDetailModal,
  ToggleView,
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

/**
 * Derived from the table, so the two cannot drift apart and each widget keeps its own prop types
 * when read from the registry. The registry imports this type only as a type, which leaves no
 * import at run time and so no loading cycle between the two modules.
 */
export type Components = typeof table;

// Fills the existing object instead of replacing it, because whoever imported it from the registry
// already holds a reference to it. Before this line a lookup gives undefined, although the type
// promises a widget.
Object.assign(components, table);

export { components };
