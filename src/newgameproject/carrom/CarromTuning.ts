// The carrom table's tuning: every number of the board, the pieces and their physics that the
// game chooses for itself, in one place. Lengths are virtual pixels unless a name says metres;
// the world is in metres through PIXELS_TO_METERS. Calibrated by the physics tests beside the
// board (a full-power flick crosses an empty board a few times, a break spreads without
// flinging pucks off, everything settles within a few seconds).

// ---- units and sizes ---------------------------------------------------------------------------

/** Metres per virtual pixel: the striker is 0.28 m, the playing area 6.4 m, well inside Box2D's range. */
export const PIXELS_TO_METERS = 0.01;
/** Puck radius; the striker's is 28. */
export const TOKEN_RADIUS = 20;
export const STRIKER_RADIUS = 28;
/** A hole's sensor radius at bone scale 1, and the potting distance. */
export const HOLE_RADIUS = 30;
/** Added to the striker's radius: the centre distance within which the striker is near a hole. */
export const radius_for_striker_damping = 40;

// ---- bodies ------------------------------------------------------------------------------------

/**
 * The striker weighs about what a puck weighs (its radius is 1.4 times a puck's): a straight pot
 * leaves it nearly still at the contact instead of following the puck into the hole.
 */
export const STRIKER_DENSITY = 0.55;
export const TOKEN_DENSITY = 1;
/** The break's pucks; below the inner rings' 20, so those stay heavier still. */
export const TOKEN_FIRST_TIME_DENSITY = 4;
/** Box2D takes the larger restitution of a pair: pieces meet each other and the cushions alike. */
export const TOKEN_RESTITUTION = 0.85;
export const STRIKER_RESTITUTION = 0.85;
export const CUSHION_RESTITUTION = 0.85;
/** Linear damping: the board's felt, per second. */
export const STRIKER_DAMPING = 1.5;
export const TOKEN_DAMPING = 1.3;
/** The break's pucks until the second turn: the pack stays compact on the first hit. */
export const TOKEN_FIRST_SHOT_DAMPING = 2.2;
/** Once a piece has crept below the near-rest speed for a while: it stops soon. */
export const TOKEN_DAMPING_ON_SLOW_DOWN = 4;
export const STRIKER_DAMPING_AFTER_COLLISION = 2.5;
export const STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE = 3.5;
/** In the square root of the speed measure: about 300 px/s. */
export const STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE_VELOCITY_THRESHOLD = 30;

/** Collision categories: the environment is Box2D's default category, so pieces also meet obstacles. */
export const CATEGORY_BITS_ENVIRONMENT = 0x0001;
export const CATEGORY_BITS_PIECE = 0x0002;

/** Metres per second at which an obstacle chases its bone. */
export const OBSTACLE_SPEED_TO_TARGET = 3;

// ---- the shot ----------------------------------------------------------------------------------

/**
 * A full-power flick is one force for one step: v = F / (60 m). With the striker's mass
 * (0.55 × π × 0.28²) this gives about 42 m/s, some 4,100 px/s after the step's damping: on an
 * empty board it runs three to four board widths and stops in about 3.5 s.
 */
export const STRIKER_HIT_MAX_FORCE = 344;
export const STRIKER_HIT_MIN_FORCE = 0;

// ---- coming to rest ----------------------------------------------------------------------------

/** Near-rest speed, against the speed measure's square root: about 50 px/s. */
export const STOP_MOVING_VEL_THRESHOLD = 5;
/** Seconds below the near-rest speed before the slow-down damping applies. */
export const STOP_MOVING_TIME_THRESHOLD = 0.3;
/** A puck's moving sound plays above about 200 px/s. */
export const PLAY_SOUND_THRESHOLD = 20;
/** The board's moving test scales metres per second to pixels per second: "moving" is above 9 px/s. */
export const MOVING_TEST_SPEED_SCALE = 1 / PIXELS_TO_METERS;

// ---- potting and effects -----------------------------------------------------------------------

/** The scale a potted piece shrinks toward while it slides into the hole. */
export const POTTED_TARGET_SCALE = 0.6;
/** Longest delay, in update steps, before a puck picked by the shine pulse sparkles. */
export const SHINE_DELAY_STEPS = 45;
/** Window of the puck-on-puck hit sounds, seconds. */
export const TOKEN_HIT_SOUND_WINDOW = 0.1;
/** Volume of a puck's moving sound. */
export const TOKEN_MOVE_VOLUME = 0.35;

// ---- placement on the screen -------------------------------------------------------------------

/** The board skeleton's origin (the board's centre) stands at this fraction of the screen height. */
export const BOARD_VERTICAL_PLACEMENT = 0.45;
/** The developer edit-mode button's height on the screen, as a fraction. */
export const EDIT_MODE_BUTTON_VERTICAL = 0.06;

// ---- the striker's aim and placement (used by the aiming striker) ------------------------------

export const ANGLE_CORRECTION_MIN = 4;
export const ANGLE_CORRECTION_MAX = 10;
export const ANGLE_CORRECTION_DISTANCE_MIN = 100;
export const ANGLE_CORRECTION_DISTANCE_MAX = 400;
/** Pixels per step of the glide onto the baseline at a turn start, and off a puck after the slider. */
export const SPEED_TO_TARGET_SET_INITIAL_POS = 14;
export const SPEED_TO_TARGET_RESET_OBSTACLE = 8;
/** Aim smoothing: below this pull fraction the aim follows the pointer only partly. */
export const AIM_FOLLOW_THRESHOLD = 0.3;
/** Green and blue of the striker's tint while it lies on a puck during a slider drag. */
export const OVERLAP_TINT_LEVEL = 0.5;
