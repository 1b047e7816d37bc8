-- Birth details can mark the time as unknown (the user set it to 12:00 for lack of one). 1 when
-- marked; NULL in rows written before, which read as a known time as they always did.

ALTER TABLE birth_details ADD COLUMN birth_time_unknown INTEGER;
