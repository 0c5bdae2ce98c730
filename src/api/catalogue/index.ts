// The catalogue's requests by area; callers may import the area's own module.
export * from './episodes';
export * from './subscription';
export * from './trips';
