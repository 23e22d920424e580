/**
 * The meta-loop areas. Each area is one scene; each task costs stars and turns one or more scene
 * elements from their old look to their new one. `level` (optional) is the level id that must be
 * cleared before the task opens. Every area holds at least one element, since a replay of the area
 * only ends through its elements. The names are the animations of the area's scene skeleton
 * (content/skeletons/metaLoopScenes.ts); the change's replay form adds "_final" to its name.
 */
const element = (name: string, drawOrder: number) => ({
  oldIdle: `${name}_old`,
  transition: `${name}_fix`,
  newIdle: `${name}_new`,
  drawOrder,
});

export function metaLoopAreas() {
  return {
    areas: [
      {
        key: "harbour",
        name: "Sunny Harbour",
        folder: "harbour",
        scale: 1,
        item: "lighthouse",
        tasksButtonHidden: false,
        tasks: [
          // The first task is free, so a new player sees a task done before winning a star.
          {
            id: "pier",
            name: "Mend the pier",
            stars: 0,
            elements: [element("pier", 1)],
          },
          {
            id: "boat",
            name: "Paint the boat",
            stars: 1,
            elements: [element("boat", 2)],
          },
          {
            id: "lighthouse",
            name: "Light the lighthouse",
            stars: 2,
            level: 2,
            elements: [element("lighthouse", 0), element("lamp", 3)],
          },
        ],
      },
      {
        key: "orchard",
        name: "Hill Orchard",
        folder: "orchard",
        scale: 1,
        item: "windmill",
        tasksButtonHidden: false,
        tasks: [
          {
            id: "fence",
            name: "Build the fence",
            stars: 2,
            elements: [element("fence", 2)],
          },
          { id: "trees", name: "Plant the trees", stars: 2, level: 5, elements: [element("trees", 1)] },
          {
            id: "windmill",
            name: "Raise the windmill",
            stars: 3,
            level: 8,
            elements: [element("windmill", 0)],
          },
        ],
      },
    ],
  };
}

export const metaLoopAreasJson = (): string => `${JSON.stringify(metaLoopAreas(), null, 1)}\n`;
