/*
 * Holds the merged `components` to its families: the same keys, each giving the very same
 * component. A family that joins the barrel must be listed here too, or its keys count as extras.
 */
import {
  BadgeComponents,
  BarComponents,
  ButtonComponents,
  components,
  HeaderComponents,
  IconComponents,
  LoaderComponents,
  MiscComponents,
  PanelComponents,
  SliderComponents,
  TextComponents,
  InputComponents,
  ContainerComponents,
  CellComponents,
  ChartComponents,
} from '.';
import { HomeWalkthrough } from '../screens/home/HomeWalkthrough';

test('the components barrel holds every family member once, under its own name', () => {
  const families = [
    ButtonComponents,
    BarComponents,
    SliderComponents,
    HeaderComponents,
    PanelComponents,
    MiscComponents,
    IconComponents,
    BadgeComponents,
    LoaderComponents,
    TextComponents,
    InputComponents,
    ContainerComponents,
    CellComponents,
    ChartComponents,
  ];
  const names = families.flatMap((family) => Object.keys(family));
  // `flatMap` keeps both copies of a name two families share, so the set comes out smaller than
  // the list.
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(components).sort()).toEqual([...names].sort());
  for (const family of families) {
    for (const [name, component] of Object.entries(family))
      expect(components[name as keyof typeof components]).toBe(component);
  }
});

test('the widgets barrel names the home walkthrough step', () => {
  expect(MiscComponents.HomeWalkthrough).toBe(HomeWalkthrough);
  // Two undefined values would also pass `toBe`; this makes sure there is a real component.
  expect(typeof HomeWalkthrough).toBe('function');
});
