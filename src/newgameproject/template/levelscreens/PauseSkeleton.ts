/** The pause panel's skeleton; the control layouts are drawn from the same art. */
export const PAUSE_SKELETON = "Images/GUI/PauseScreen/skeleton/";
