-- The chart preferences travel with the birth details: which chart the user sees, and the birth
-- place picked from the list (its JSON). Both may be absent, as in documents written before.

ALTER TABLE birth_details ADD COLUMN chart_mode TEXT;
ALTER TABLE birth_details ADD COLUMN birth_place_pick TEXT;
