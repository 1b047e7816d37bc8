#!/usr/bin/python3
"""Independent reference values for the ephemeris tests, from PyEphem (Debian's python3-ephem).

The true lunar node is the ascending node of the Moon's osculating orbit: the normal of its
geocentric position and velocity (the velocity by a central difference of PyEphem's Moon), on
the ecliptic of date. Speeds (degrees a day) are central differences over two hours.

The ascendant and midheaven are found by search rather than by the closed formula the app
uses: the ascendant is the ecliptic point on the eastern horizon, the midheaven the ecliptic
point on the upper meridian, each located with PyEphem's own sidereal time and obliquity.

Usage: /usr/bin/python3 scripts/sky-reference.py 'YYYY-MM-DD HH:MM:SS' LATITUDE LONGITUDE
       /usr/bin/python3 scripts/sky-reference.py 'YYYY-MM-DD HH:MM:SS' LATITUDE LONGITUDE STEPS MINUTES
The second form prints only the ascendant, every MINUTES minutes for STEPS steps.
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
    ("uranus", ephem.Uranus),
    ("neptune", ephem.Neptune),
    ("pluto", ephem.Pluto),
]


def ecliptic_longitude(cls, date):
    body = cls(date)
    ecl = ephem.Ecliptic(ephem.Equatorial(body.g_ra, body.g_dec, epoch=date))
    return math.degrees(ecl.lon) % 360


def moon_vector(date):
    """Geocentric ecliptic-of-date position of the Moon, AU."""
    moon = ephem.Moon(date)
    ecl = ephem.Ecliptic(ephem.Equatorial(moon.g_ra, moon.g_dec, epoch=date))
    r = moon.earth_distance
    lon, lat = float(ecl.lon), float(ecl.lat)
    return (
        r * math.cos(lat) * math.cos(lon),
        r * math.cos(lat) * math.sin(lon),
        r * math.sin(lat),
    )


def north_node(date):
    step = 5 * ephem.minute
    r = moon_vector(date)
    a, b = moon_vector(date - step), moon_vector(date + step)
    v = [(b[i] - a[i]) / (2 * step) for i in range(3)]
    hx = r[1] * v[2] - r[2] * v[1]
    hy = r[2] * v[0] - r[0] * v[2]
    return math.degrees(math.atan2(hx, -hy)) % 360


def speed(f, date):
    hour = ephem.hour
    change = (f(date + hour) - f(date - hour) + 540) % 360 - 180
    return change / (2 * hour)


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
    if len(sys.argv) > 5:
        start = ephem.Date(when)
        for i in range(int(sys.argv[4])):
            observer.date = ephem.Date(start + i * int(sys.argv[5]) * ephem.minute)
            print(f"{i * int(sys.argv[5]):5d} {angles(observer)[0]:.4f}")
        return
    date = observer.date
    for name, cls in BODIES:
        f = lambda d, cls=cls: ecliptic_longitude(cls, ephem.Date(d))
        print(f"{name:10s} {f(date):.4f}  speed {speed(f, date):+.4f}")
    node = lambda d: north_node(ephem.Date(d))
    print(f"{'northNode':10s} {node(date):.4f}  speed {speed(node, date):+.4f}")
    asc, mc = angles(observer)
    print(f"{'ascendant':10s} {asc:.4f}")
    print(f"{'midheaven':10s} {mc:.4f}")


main()
