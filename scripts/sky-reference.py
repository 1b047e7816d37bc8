#!/usr/bin/python3
"""Independent reference values for the ephemeris tests, from PyEphem (Debian's python3-ephem).

The ascendant and midheaven are found by search rather than by the closed formula the app
uses: the ascendant is the ecliptic point on the eastern horizon, the midheaven the ecliptic
point on the upper meridian, each located with PyEphem's own sidereal time and obliquity.

Usage: /usr/bin/python3 scripts/sky-reference.py 'YYYY-MM-DD HH:MM:SS' LATITUDE LONGITUDE
"""
import math
import sys

import ephem

BODIES = [
    ("sun", ephem.Sun),
    ("moon", ephem.Moon),
    ("mercury", ephem.Mercury),
    ("venus", ephem.Venus),
    ("mars", ephem.Mars),
    ("jupiter", ephem.Jupiter),
    ("saturn", ephem.Saturn),
]


def ecliptic_point(observer, longitude):
    """Altitude and hour angle (radians) of the ecliptic point at this longitude of date."""
    equatorial = ephem.Equatorial(
        ephem.Ecliptic(math.radians(longitude), 0, epoch=observer.date), epoch=observer.date
    )
    star = ephem.FixedBody()
    star._ra, star._dec, star._epoch = equatorial.ra, equatorial.dec, observer.date
    star.compute(observer)
    hour_angle = float(observer.sidereal_time()) - float(star.g_ra)
    return float(star.alt), math.atan2(math.sin(hour_angle), math.cos(hour_angle))


def bisect(f, lo, hi):
    flo = f(lo)
    for _ in range(60):
        mid = (lo + hi) / 2
        fmid = f(mid)
        if (fmid < 0) == (flo < 0):
            lo, flo = mid, fmid
        else:
            hi = mid
    return ((lo + hi) / 2) % 360


def angles(observer):
    # Coarse scan, then bisection on the sign change that fits.
    step = 1.0
    asc = mc = None
    for i in range(360):
        a, b = i * step, (i + 1) * step
        alt_a, ha_a = ecliptic_point(observer, a)
        alt_b, ha_b = ecliptic_point(observer, b)
        # Rising: altitude crosses zero while east of the meridian (hour angle negative).
        if asc is None and (alt_a < 0) != (alt_b < 0) and ha_a < 0:
            asc = bisect(lambda x: ecliptic_point(observer, x)[0], a, b)
        # Upper meridian: hour angle crosses zero above the horizon.
        if mc is None and (ha_a < 0) != (ha_b < 0) and abs(ha_a) < 1 and alt_a > -0.5:
            mc = bisect(lambda x: ecliptic_point(observer, x)[1], a, b)
    return asc, mc


def main():
    when, latitude, longitude = sys.argv[1], sys.argv[2], sys.argv[3]
    observer = ephem.Observer()
    observer.date = ephem.Date(when)
    observer.lat, observer.lon = latitude, longitude
    observer.elevation = 0
    observer.pressure = 0  # no refraction: the astrological horizon is the geometric one
    for name, cls in BODIES:
        body = cls(observer.date)
        ecl = ephem.Ecliptic(ephem.Equatorial(body.g_ra, body.g_dec, epoch=observer.date))
        print(f"{name:10s} {math.degrees(ecl.lon) % 360:.4f}")
    asc, mc = angles(observer)
    print(f"{'ascendant':10s} {asc:.4f}")
    print(f"{'midheaven':10s} {mc:.4f}")


main()
