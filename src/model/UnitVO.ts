/** Base of the unit records; `HeroVO` is its only kind. */
export class UnitVO {}
