/*
 * Defines the numeric codes for a stop's appointment, kind and notes, each with a word enum and a
 * frozen table from number to word. For example, 2 in AppointmentTypeMap gives "AppointmentSet",
 * while lookupCode gives undefined for a number such as 9.
 */
import { codeTable } from './lookup';

export enum AppointmentType {
  Blank = 0,
  AppointmentNeeded = 1,
  AppointmentSet = 2,
  FirstComeFirstServe = 3,
}

export enum AppointmentTypes {
  Blank = 'Blank',
  AppointmentNeeded = 'AppointmentNeeded',
  AppointmentSet = 'AppointmentSet',
  FirstComeFirstServe = 'FirstComeFirstServe',
}

export const AppointmentTypeMap = codeTable<AppointmentType, AppointmentTypes>({
  [AppointmentType.Blank]: AppointmentTypes.Blank,
  [AppointmentType.AppointmentNeeded]: AppointmentTypes.AppointmentNeeded,
  [AppointmentType.AppointmentSet]: AppointmentTypes.AppointmentSet,
  [AppointmentType.FirstComeFirstServe]: AppointmentTypes.FirstComeFirstServe,
});

/**
 * A pick is 0, so a truthiness test would treat it like a missing type; Blank and External are 0
 * in their enums too.
 */
export enum StopType {
  Pick = 0,
  Drop = 1,
}

export enum StopTypes {
  Pick = 'Pick',
  Drop = 'Drop',
}

export const StopTypeMap = codeTable<StopType, StopTypes>({
  [StopType.Pick]: StopTypes.Pick,
  [StopType.Drop]: StopTypes.Drop,
});

export enum NoteType {
  External = 0,
  General = 1,
  Invoice = 2,
  Line = 3,
  OverShortDamaged = 4,
}

export enum NoteTypes {
  External = 'External',
  General = 'General',
  Invoice = 'Invoice',
  Line = 'Line',
  OverShortDamaged = 'OverShortDamaged',
}

export const NoteTypeMap = codeTable<NoteType, NoteTypes>({
  [NoteType.External]: NoteTypes.External,
  [NoteType.General]: NoteTypes.General,
  [NoteType.Invoice]: NoteTypes.Invoice,
  [NoteType.Line]: NoteTypes.Line,
  [NoteType.OverShortDamaged]: NoteTypes.OverShortDamaged,
});
