// Other areas need nothing of this one yet beyond its queries.
export {};
