// Nothing here is for another area yet: it reaches this one through its queries alone.
export {};
