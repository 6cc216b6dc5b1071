/*
 * Collects the bundled icon images into one lookup object, so that components refer to an icon by
 * key instead of by file path. Each image has its own static import because the bundler resolves
 * paths at build time: a path put together at run time would not be bundled, and a missing file
 * stops the build. The imported values are image sources that go straight to an image component's
 * `source`, typed by the `*.png` declaration. A new icon takes two edits, an import here and a key
 * in the object; an import without a key is out of reach for users of the object.
 */
import icAdd from './ic_add.png';
import icEditGreen from './ic_edit_green.png';
import icBack from './ic_back.png';
import icCancel from './ic_cancel.png';
import icDropdown from './ic_dropdown.png';
import icEdit from './ic_edit.png';
import icEmail from './ic_email.png';
import icEye from './ic_eye.png';
import icEyeClose from './ic_eye_close.png';
import icForm from './ic_form.png';
import icGps from './ic_gps.png';
import icHamburger from './ic_hamburger.png';
import icHelp from './ic_help.png';
import icInfo from './ic_info.png';
import icLayer from './ic_layer.png';
import icLayerFill from './ic_layer_fill.png';
import icLock from './ic_lock.png';
import icLogout from './ic_logout.png';
import icMap from './ic_map.png';
import icMapInfo from './ic_map_info.png';
import icMark from './ic_mark.png';
import icMarker from './ic_marker.png';
import icMarkerPoint from './ic_marker_point.png';
import icMarkMap from './ic_mark_map.png';
import icMenu from './ic_menu.png';
import icPhone from './ic_phone.png';
import icPlus from './ic_plus.png';
import icPolygon from './ic_polygon.png';
import icProfile from './ic_profile.png';
import icProfileRound from './ic_profile_round.png';
import icRadioButton from './ic_radio_button.png';
import icSearch from './ic_search.png';
import icRedo from './ic_redo.png';
import icSelectedRadioButton from './ic_selected_radio_button.png';
import icSatellite from './ic_satellite.png';
import icSetting from './ic_setting.png';
import icStorage from './ic_storage.png';
import icTick from './ic_tick.png';
import icTracking from './ic_tracking.png';
import icUndo from './ic_undo.png';
import icCopy from './ic_copy.png';
import icQuestion from './ic_question.png';
import icOrganization from './ic_organization.png';
import icAppVersion from './ic_app_version.png';
import icWebDashboard from './ic_web_dashboard.png';
import icChangePassword from './ic_change_password.png';
import icFaq from './ic_faq.png';
import icGpsInactive from './ic_gps_inactive.png';
import icLocationOff from './ic_location_off.png';
import icAllIndiaSubDistricts from './ic_all_india_sub_districts.png';
import icMarkerTaskMarked from './ic_marker_task_marked.png';
import icMarkerTaskNotMarked from './ic_marker_task_not_marked.png';
import icMarkerTaskSkipped from './ic_marker_task_skipped.png';
import icOfflineData from './ic_offline_data.png';
import icBackArrow from './ic_back_arrow.png';
import icDelete from './ic_delete.png';
import icNext from './ic_next.png';
import icDiscFull from './ic_disc_full.png';
import icCancelWithCircle from './ic_cancel_with_circle.png';
import icReload from './ic_reload.png';
import icGraph from './ic_graph.png';
import icList from './ic_list.png';
import icCall from './ic_call.png';
import icDirections from './ic_directions.png';

/**
 * Keys mostly follow the file names in camel case without the `ic_` prefix, but some differ:
 * `ic_dropdown` is `dropDown`, `ic_disc_full` is `diskFull` and `ic_directions` is `direction`, so
 * look a key up here instead of deriving it. Similar names such as `back` and `backArrow`, or
 * `cancel` and `cancelWithCircle`, are separate images. `delete` works as `icons.delete` but is a
 * reserved word, so destructuring it needs another local name. `as const` makes the properties
 * read-only for the type checker; it does not freeze the object at run time. Renaming a key breaks
 * its users at compile time.
 */
export const icons = {
  add: icAdd,
  editGreen: icEditGreen,
  back: icBack,
  cancel: icCancel,
  dropDown: icDropdown,
  edit: icEdit,
  email: icEmail,
  eye: icEye,
  eyeClose: icEyeClose,
  form: icForm,
  gps: icGps,
  hamburger: icHamburger,
  help: icHelp,
  info: icInfo,
  layer: icLayer,
  layerFill: icLayerFill,
  lock: icLock,
  logout: icLogout,
  map: icMap,
  mapInfo: icMapInfo,
  mark: icMark,
  marker: icMarker,
  markerPoint: icMarkerPoint,
  markMap: icMarkMap,
  menu: icMenu,
  phone: icPhone,
  plus: icPlus,
  polygon: icPolygon,
  profile: icProfile,
  profileRound: icProfileRound,
  radioButton: icRadioButton,
  search: icSearch,
  redo: icRedo,
  selectedRadioButton: icSelectedRadioButton,
  satellite: icSatellite,
  setting: icSetting,
  storage: icStorage,
  tick: icTick,
  tracking: icTracking,
  undo: icUndo,
  copy: icCopy,
  question: icQuestion,
  organization: icOrganization,
  appVersion: icAppVersion,
  webDashboard: icWebDashboard,
  changePassword: icChangePassword,
  faq: icFaq,
  gpsInactive: icGpsInactive,
  locationOff: icLocationOff,
  allIndiaSubDistricts: icAllIndiaSubDistricts,
  markerTaskMarked: icMarkerTaskMarked,
  markerTaskNotMarked: icMarkerTaskNotMarked,
  markerTaskSkipped: icMarkerTaskSkipped,
  offlineData: icOfflineData,
  backArrow: icBackArrow,
  delete: icDelete,
  next: icNext,
  diskFull: icDiscFull,
  cancelWithCircle: icCancelWithCircle,
  reload: icReload,
  graph: icGraph,
  list: icList,
  call: icCall,
  direction: icDirections,
} as const;
