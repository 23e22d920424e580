import { GUIButtonMultiState } from "./GUIButtonMultiState";

/** The upgrade list's multi-state button; it shows states like any other. */
export class GUIButtonUpgrades extends GUIButtonMultiState {}
