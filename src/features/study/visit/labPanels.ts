/** One laboratory value as [typed text, unit text], null until something was typed. */
export type LabItem = [value: string, unit: string] | null;
/** A panel's one object: its item values and its photo key (null until the first photo). */
export type LabPanelEntry = Record<string, LabItem | string[] | null>;
/** A laboratory panel as the visit record holds it: a list of exactly one object. */
export type LabPanel = LabPanelEntry[];

export interface LabItemDef {
  key: string;
  label: string;
  unit: string;
}

export interface LabPanelDef {
  key: LabPanelKey;
  title: string;
  photoKey: string;
  items: readonly LabItemDef[];
}

export const LAB_PANEL_KEYS = [
  'liver_function',
  'blood_routine',
  'kidney_function',
  'coagulation',
  'hormone_level',
  'thyroid',
] as const;
export type LabPanelKey = (typeof LAB_PANEL_KEYS)[number];

/** The six panels in the order shown, with their items' labels and units as stored. */
export const LAB_PANELS: readonly LabPanelDef[] = [
  {
    key: 'liver_function',
    title: '肝功能',
    photoKey: 'liver_check',
    items: [
      { key: 'alanine_amino', label: '丙氨酸氨基转移酶', unit: 'U/L' },
      { key: 'aspartate_amino', label: '天门冬氨酸氨基转移酶', unit: 'U/L' },
      { key: 'total_bilirubin', label: '总胆红素', unit: 'umol/L' },
    ],
  },
  {
    key: 'blood_routine',
    title: '血常规',
    photoKey: 'blood_check',
    items: [
      { key: 'blood_cell', label: '红细胞', unit: '10^12/L' },
      { key: 'platelets', label: '血小板', unit: '10^9/L' },
      { key: 'hemoglobin', label: '血红蛋白', unit: 'g/L' },
    ],
  },
  {
    key: 'kidney_function',
    title: '肾功能',
    photoKey: 'kidney_check',
    items: [
      { key: 'serum_urea_nitrogen', label: '血清尿素氮', unit: 'U/L' },
      { key: 'blood_creatinine', label: '血肌酐', unit: 'mmol/L' },
    ],
  },
  {
    key: 'coagulation',
    title: '凝血功能',
    photoKey: 'coagulation_check',
    items: [
      { key: 'thrombin_time', label: '凝血酶时间', unit: 's' },
      { key: 'prothrombin_time', label: '凝血酶原时间', unit: 's' },
      { key: 'fibrinogen', label: '纤维蛋白质', unit: 'g/L' },
      { key: 'partial_thromboplastin', label: '部分凝血活酶', unit: 's' },
    ],
  },
  {
    key: 'hormone_level',
    title: '激素水平',
    photoKey: 'hormone_check',
    items: [
      { key: 'e2', label: 'E2', unit: 'pg/ml' },
      { key: 'fsh', label: 'FSH', unit: 'IU/L' },
    ],
  },
  {
    key: 'thyroid',
    title: '甲状腺',
    photoKey: 'thyroid_check',
    items: [
      { key: 'tt4', label: 'TT4', unit: 'nmol/L' },
      { key: 'tt3', label: 'TT3', unit: 'mmol/L' },
    ],
  },
];

/** A panel never touched: every item and the photo key null. */
export function newLabPanel(def: LabPanelDef): LabPanel {
  const entry: LabPanelEntry = {};
  for (const item of def.items) entry[item.key] = null;
  entry[def.photoKey] = null;
  return [entry];
}

/** The panel with one item typed: the text as typed beside the item's unit. */
export function withLabValue(panel: LabPanel, item: LabItemDef, text: string): LabPanel {
  return [{ ...panel[0], [item.key]: [text, item.unit] }];
}

/**
 * The panel's photo key after its photo list changed: it stays null while the panel never had a
 * photo, and turns into the list (an empty one after the last delete) once it had one.
 */
export function withPanelPhotos(panel: LabPanel, def: LabPanelDef, photos: readonly string[]): LabPanel {
  const held = panel[0]?.[def.photoKey];
  if (held == null && photos.length === 0) return panel;
  return [{ ...panel[0], [def.photoKey]: [...photos] }];
}

/** The photo list a read panel starts from: its photo key when that is a non-empty list. */
export function panelPhotos(panel: LabPanel | undefined, def: LabPanelDef): string[] {
  const held = panel?.[0]?.[def.photoKey];
  return Array.isArray(held) && held.length > 0 ? held.filter((p): p is string => typeof p === 'string') : [];
}
