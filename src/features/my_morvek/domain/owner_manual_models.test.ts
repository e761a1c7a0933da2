/*
 * Checks the owner's manual from raw JSON to what a user sees: the content goes through the
 * schema, then into the section list or a download's file name. Both steps have to cope with
 * sections that are null or absent.
 */
import { describe, expect, it } from 'vitest';
import {
  ownerManualContentModelSchema,
  ownerManualFileName,
} from '#/shared/domain/vehicle_detail/owner_manual_models';
import { manualSections } from '../presentation/screens/MyMorvekOwnerManualDetailScreen';

/**
 * Without a variant the var_id key is left out altogether, which the schema must read as null.
 */
const item = (title: string, variant?: { variant: string; car_id?: { title: string } }) => ({
  title,
  ...(variant === undefined ? {} : { var_id: variant }),
});
const titles = {
  ownerManual: 'Owner Manual',
  feature: 'Feature',
  periodic: 'Periodic',
  warranty: 'Warranty',
};
const read = (json: unknown) => ownerManualContentModelSchema.parse(json);

describe("the owner's manual content", () => {
  it('numbers only the sections that are there, and never the quick guide', () => {
    const content = read({
      'pedoman-pemilik': item('A'),
      'fitur-fitur': null,
      'informasi-servis-berkala': item('B'),
      'informasi-warranty': item('C'),
    });
    // The null feature section drops out and the rest keep their order.
    expect(manualSections(content, titles).map((section) => section.title)).toEqual([
      'Owner Manual',
      'Periodic',
      'Warranty',
    ]);
    expect(manualSections(read({ 'panduan-singkat': item('Q') }), titles)).toEqual([]);
  });

  it('names a download after its own car type, year and title', () => {
    const owner = read({
      'pedoman-pemilik': item('Owner Manual', { variant: '2022-2023', car_id: { title: 'City Van' } }),
    });
    // Spaces turn into underscores and the hyphen of the years disappears: "City Van", "2022-2023"
    // and "Owner Manual" give City_Van_20222023_Owner_Manual.
    expect(ownerManualFileName(owner.pedomanPemilik as NonNullable<typeof owner.pedomanPemilik>)).toBe(
      'City_Van_20222023_Owner_Manual.pdf',
    );
    const bare = read({ 'pedoman-pemilik': item('Guide') }).pedomanPemilik;
    expect(bare?.varId).toBeNull();
    // Car type and year are empty here, but their separators stay, hence the two leading
    // underscores.
    expect(ownerManualFileName(bare as NonNullable<typeof bare>)).toBe('__Guide.pdf');
  });

  it('fails on a section that is no object', () => {
    // Null counts as an absent section; a string does not.
    expect(() => read({ 'pedoman-pemilik': 'text' })).toThrow();
  });
});
