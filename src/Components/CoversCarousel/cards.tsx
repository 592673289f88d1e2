/*
 * Resolves the card names of the kinds table to the React components that draw them, all taking
 * the same props.
 */
import React, { type ComponentType } from 'react';

import { Featured } from '../Featured/Featured';
import type { FeaturedCourse } from '../Featured/featuredLogic';
import type { CardProps } from './cardProps';
import type { CardName } from './carouselTypes';
import { Chapter } from './ChapterCard';
import { Cover } from './Cover';
import { Tag } from './Tag';
import { Trail } from './Trail';
import { Brand, Genre, Owner } from './Tiles';

/**
 * Adapts the shared props to Featured, which takes the item as `course`. The cast exists only for
 * the compiler, so the item must already carry the course's fields.
 */
function FeaturedCard({ item }: CardProps) {
  return <Featured course={item as unknown as FeaturedCourse} />;
}

// The card component behind each name of the kinds table.
export const cardComponents: Readonly<Record<CardName, ComponentType<CardProps>>> = Object.freeze({
  Cover,
  Tag,
  Featured: FeaturedCard,
  Genre,
  Trail,
  Brand,
  Owner,
  Chapter,
});
