/*
 * Holds the fixed demo data of one company: its settings, survey forms, map layers and the option
 * tree for dropdowns. The forms are written as short drafts that fields() completes, while
 * options() and numbered() turn plain name lists into numbered nodes of DROPDOWN_DATA. Forms and
 * tree are tied together by field keys, so a renamed key has to change in both. All of it is built
 * once when the module loads, which is why the lists and helpers stand above the constants that
 * use them.
 */
import type { FormFieldRow, FormRow, LayerRow } from '../state';

export const DEMO_COMPANY_ID = 1;

/**
 * The two area limits carry their own units, so their numbers cannot be compared directly: 25
 * acres is about 101,000 square metres, against a minimum of 100.
 */
export const COMPANY_SETTINGS = {
  'maximum area of polygon': { 'default unit': 'acre', values: 25 },
  'minimum area of polygon': { 'default unit': 'sq m', values: 100 },
  Resolution: { 'default resolution': 'medium' },
  // Off so that a desk far from the demo fields can still mark plots; the distance stays set.
  tracking: { status: 'disabled', value: 2000 },
  watermark: { coordinates: 'enabled', date: 'enabled', time: 'disabled' },
  cropping_distance: { value: 200 },
  polygon_to_polygon_distance: { value: 5 },
  image_upload: { status: 'enabled' },
};

/**
 * A draft must give its key and a metadata object, but that object may be partial or even empty;
 * fields() supplies the rest.
 */
type FieldDraft = Partial<Omit<FormFieldRow, 'metadata'>> &
  Pick<FormFieldRow, 'key'> & { metadata: Partial<FormFieldRow['metadata']> };

/**
 * Completes drafts into full rows, numbering them from 1 by position, so inserting a draft shifts
 * the order of those after it. The draft is spread after the defaults and therefore wins. Metadata
 * is merged again below that spread, because otherwise a partial draft metadata would replace the
 * whole object and lose its defaults. The last Crop Survey draft, "remarks", comes out with order
 * 11, input type text_box and required false.
 */
function fields(drafts: FieldDraft[]): FormFieldRow[] {
  return drafts.map((draft, index) => ({
    order: index + 1,
    required: false,
    is_editable: true,
    is_preview: false,
    load_from_firebase: false,
    firebase_path: '',
    ...draft,
    metadata: {
      input_type: 'text_box',
      label: draft.key,
      data: '',
      regex_validator: '',
      regex_error: '',
      ...draft.metadata,
    },
  }));
}

/**
 * Form ids are separate from the row ids 1 to 4 in FORMS. Markings refer to a form by this number,
 * and the statistics look up form names by it.
 */
export const CROP_SURVEY_FORM_ID = 11;
export const FALLOW_SURVEY_FORM_ID = 12;
// Text and remark fields only, for tests that fill a form through the browser.
export const PLOT_NOTE_FORM_ID = 13;
export const ORCHARD_SURVEY_FORM_ID = 14;

/**
 * These names go straight into the form field's data, so they have no node in DROPDOWN_DATA.
 */
export const ORCHARD_CROPS = ['Mango', 'Orange', 'Guava'];

/**
 * A field with load_from_firebase starts with empty data, as its choices sit in DROPDOWN_DATA
 * under the field's key. Where firebase_path is set, it names the parent fields whose chosen nodes
 * lie above that key: the villages of Deoli are at district/1/taluka/2/village_name. The seeded
 * markings use the same keys as the crop and fallow forms, including field_photo and site_photo,
 * and write their dates with the separator given here, "/" for sowing_date and "-" for
 * survey_date.
 */
export const FORMS: FormRow[] = [
  {
    id: 1,
    form_id: CROP_SURVEY_FORM_ID,
    form_name: 'Crop Survey',
    land_id: 0,
    company_id: DEMO_COMPANY_ID,
    metadata: {
      form_fields: fields([
        {
          key: 'farmer_name',
          required: true,
          is_preview: true,
          metadata: {
            label: 'Farmer Name',
            regex_validator: '^[A-Za-z .]{3,50}$',
            regex_error: 'Enter 3 to 50 letters',
          },
        },
        {
          key: 'farmer_mobile',
          metadata: {
            label: 'Mobile',
            regex_validator: '^\\d{10}$',
            regex_error: 'Enter a ten-digit mobile number',
          },
        },
        { key: 'village', is_editable: false, metadata: { label: 'Village' } },
        { key: 'landAliasName', metadata: { label: 'Land Alias Name' } },
        {
          key: 'crop_type',
          required: true,
          load_from_firebase: true,
          metadata: { input_type: 'dropdown', label: 'Crop Type', data: [] },
        },
        {
          key: 'cropName',
          required: true,
          is_preview: true,
          load_from_firebase: true,
          firebase_path: 'crop_type',
          metadata: { input_type: 'dropdown', label: 'Crop Name', data: [] },
        },
        {
          key: 'season',
          is_preview: true,
          metadata: { input_type: 'dropdown', label: 'Season', data: ['Kharif', 'Rabi', 'Zaid'] },
        },
        {
          key: 'irrigation_source',
          load_from_firebase: true,
          metadata: { input_type: 'dropdown', label: 'Irrigation Source', data: [] },
        },
        {
          key: 'sowing_date',
          is_preview: true,
          metadata: { input_type: 'date_picker', label: 'Sowing Date', data: 'DD/MM/YYYY' },
        },
        {
          key: 'field_photo',
          required: true,
          metadata: { input_type: 'photo', label: 'Field Photo' },
        },
        { key: 'remarks', metadata: { label: 'Remarks' } },
      ]),
    },
  },
  {
    id: 2,
    form_id: FALLOW_SURVEY_FORM_ID,
    form_name: 'Fallow Land Survey',
    land_id: 1,
    company_id: DEMO_COMPANY_ID,
    metadata: {
      form_fields: fields([
        {
          key: 'landAliasName',
          required: true,
          is_preview: true,
          metadata: { label: 'Land Alias Name' },
        },
        {
          key: 'land_use',
          required: true,
          is_preview: true,
          metadata: {
            input_type: 'dropdown',
            label: 'Land Use',
            data: ['Fallow', 'Grazing', 'Built-up', 'Water body'],
          },
        },
        {
          key: 'ownership',
          load_from_firebase: true,
          metadata: { input_type: 'dropdown', label: 'Ownership', data: [] },
        },
        {
          key: 'survey_date',
          is_preview: true,
          metadata: { input_type: 'date_picker', label: 'Survey Date', data: 'DD-MM-YYYY' },
        },
        { key: 'site_photo', metadata: { input_type: 'photo', label: 'Site Photo' } },
        { key: 'remarks', required: true, metadata: { label: 'Remarks' } },
      ]),
    },
  },
  {
    id: 3,
    form_id: PLOT_NOTE_FORM_ID,
    form_name: 'Plot Note',
    land_id: 1,
    company_id: DEMO_COMPANY_ID,
    metadata: {
      form_fields: fields([
        {
          key: 'landAliasName',
          required: true,
          is_preview: true,
          metadata: { label: 'Land Alias Name' },
        },
        {
          key: 'farmer_code',
          required: true,
          is_preview: true,
          metadata: {
            label: 'Farmer Code',
            regex_validator: '^\\d{6}$',
            regex_error: 'Enter the six-digit farmer code',
          },
        },
        {
          key: 'owner_mobile',
          metadata: {
            label: 'Mobile',
            regex_validator: '^\\d{10}$',
            regex_error: 'Enter a ten-digit mobile number',
          },
        },
        { key: 'remarks', metadata: { label: 'Remarks' } },
      ]),
    },
  },
  {
    // A village follows the taluka, which follows the district; no same-crop check.
    id: 4,
    form_id: ORCHARD_SURVEY_FORM_ID,
    form_name: 'Orchard Survey',
    land_id: 2,
    company_id: DEMO_COMPANY_ID,
    metadata: {
      form_fields: fields([
        {
          key: 'district',
          required: true,
          is_preview: true,
          load_from_firebase: true,
          metadata: { input_type: 'dropdown', label: 'District', data: [] },
        },
        {
          key: 'taluka',
          required: true,
          load_from_firebase: true,
          firebase_path: 'district',
          metadata: { input_type: 'dropdown', label: 'Taluka', data: [] },
        },
        {
          key: 'village_name',
          required: true,
          is_preview: true,
          load_from_firebase: true,
          firebase_path: 'district/taluka',
          metadata: { input_type: 'dropdown', label: 'Village', data: [] },
        },
        {
          key: 'orchard_crop',
          is_preview: true,
          metadata: { input_type: 'dropdown', label: 'Orchard Crop', data: ORCHARD_CROPS },
        },
        {
          key: 'planting_date',
          required: true,
          metadata: { input_type: 'date_picker', label: 'Planting Date', data: 'DD/MM/YYYY' },
        },
        {
          key: 'orchard_photo',
          required: true,
          metadata: { input_type: 'photo', label: 'Orchard Photo' },
        },
        { key: 'remarks', metadata: { label: 'Remarks' } },
      ]),
    },
  },
];

export const LAYERS: LayerRow[] = [
  {
    id: 1,
    company_id: DEMO_COMPANY_ID,
    display_name: 'Soil Moisture',
    geoserver_name: 'quorin:soil_moisture',
    style: 'soil_moisture',
  },
  {
    id: 2,
    company_id: DEMO_COMPANY_ID,
    display_name: 'Crop Health (NDVI)',
    geoserver_name: 'quorin:ndvi',
    style: '',
  },
];

/**
 * Keys come from the position, counted from 1, so ['Canal', 'Borewell'] gives "1" for Canal and
 * "2" for Borewell. A repeated name would keep a key of its own, and an empty list gives an empty
 * object.
 */
const options = (names: string[]) =>
  Object.fromEntries(names.map((name, index) => [String(index + 1), { name }]));

/**
 * The seeded answers draw a type here and then a crop from that same type, so the pair agrees with
 * the dropdown tree. Every type needs at least one crop: picking from an empty list gives
 * undefined, and building the land alias would then throw.
 */
export const CROP_TYPES = [
  { name: 'Cereals', crops: ['Wheat', 'Rice', 'Maize', 'Jowar'] },
  { name: 'Pulses', crops: ['Tur', 'Gram', 'Moong'] },
  { name: 'Cash Crops', crops: ['Cotton', 'Soybean', 'Sugarcane'] },
];
/**
 * Order matters in this list and the next: it sets the node numbers in the tree and decides which
 * name a given random draw selects for the seeded markings.
 */
export const IRRIGATION_SOURCES = ['Canal', 'Borewell', 'Open well', 'Rainfed'];
export const OWNERSHIP = ['Owned', 'Leased', 'Government'];

/** Districts, talukas and villages; every level numbers its children from 1. */
export const DISTRICTS = [
  {
    name: 'Wardha',
    talukas: [
      { name: 'Arvi', villages: ['Rohna', 'Wadhona', 'Sawali'] },
      { name: 'Deoli', villages: ['Andori', 'Gaul'] },
    ],
  },
  {
    name: 'Nagpur',
    talukas: [
      { name: 'Katol', villages: ['Kondhali', 'Metpanjra'] },
      { name: 'Umred', villages: ['Bela', 'Sirsi', 'Makardhokda', 'Pachgaon'] },
    ],
  },
];

/**
 * Numbers items from 1 as options() does, but lets the caller build each node, which is what
 * allows nesting. Pachgaon ends up at district/2/taluka/2/village_name/4.
 */
const numbered = <T>(items: T[], node: (item: T) => object) =>
  Object.fromEntries(items.map((item, index) => [String(index + 1), node(item)]));

/** A crop field's options hang below the chosen crop type, so the crop list follows the type. */
export const DROPDOWN_DATA = {
  crop_type: Object.fromEntries(
    CROP_TYPES.map((type, index) => [
      String(index + 1),
      { name: type.name, cropName: options(type.crops) },
    ]),
  ),
  irrigation_source: options(IRRIGATION_SOURCES),
  ownership: options(OWNERSHIP),
  district: numbered(DISTRICTS, (district) => ({
    name: district.name,
    taluka: numbered(district.talukas, (taluka) => ({
      name: taluka.name,
      village_name: options(taluka.villages),
    })),
  })),
};
